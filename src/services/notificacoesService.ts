import { isAxiosError } from 'axios';

import { apiClient } from './apiClient';

// The gateway answers 500 or 404 when the notification service has nothing for the device or user.
function isIgnoredStatus(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 500 || status === 404;
}

/** Registers the device's push token for the signed-in user. */
export async function registrarMonitoramento(token: string): Promise<void> {
  try {
    await apiClient.post('/notificacoes/v1/monitoramento', { token });
  } catch (error) {
    if (isIgnoredStatus(error)) return;
    throw error;
  }
}
