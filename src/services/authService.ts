import { ENV } from '@/config';

import { apiClient } from './apiClient';

/** What the gateway's user-info answer is relied on for. */
export type UserInfo = {
  cpf?: unknown;
  email?: unknown;
  nome?: unknown;
  nomeSocial?: unknown;
};

export const authService = {
  /** The gateway starts the OAuth2 sign-in with the identity service here. */
  LOGIN_URL: `${ENV.GATEWAY_BASE_URL}${ENV.API_BASE_PATH}/oauth2/authorization/quorvi`,

  /** The signed-in user's record, or null on any failure (no answer, timeout, 401…). */
  async getUserInfo(): Promise<UserInfo | null> {
    try {
      const response = await apiClient.get<UserInfo>('/token/user-info');
      const body: unknown = response.data;
      // An HTML page or an empty answer is no user.
      return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as UserInfo) : null;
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
