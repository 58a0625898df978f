import { ENV } from '@/config';
import type { UserInfo } from '@/models';
import { isPlainObject } from '@/utils';

import { apiClient } from './apiClient';

export const authService = {
  /** The gateway starts the OAuth2 sign-in with the identity service here. */
  LOGIN_URL: `${ENV.GATEWAY_BASE_URL}${ENV.API_BASE_PATH}/oauth2/authorization/quorvi`,

  /**
   * The signed-in user's record. Rejects on any failure, and on an answer that is no record (an
   * HTML page, an empty answer): the caller tells a refused session from an unreachable gateway.
   */
  async consultarUsuario(): Promise<UserInfo> {
    const response = await apiClient.get<UserInfo>('/token/user-info');
    const body: unknown = response.data;
    if (!isPlainObject(body)) throw new Error('Resposta sem dados do usuário');
    return body as UserInfo;
  },

  /** The signed-in user's record, or null on any failure (no answer, timeout, 401…). */
  async getUserInfo(): Promise<UserInfo | null> {
    try {
      return await authService.consultarUsuario();
    } catch {
      // The HTTP client has already logged the failure.
      return null;
    }
  },

  /** Ends the gateway's session; failures reach the caller. */
  async logout(): Promise<unknown> {
    const response = await apiClient.get<unknown>('/.gateway/sso/logout');
    return response.data;
  },
};
