import { API_TIMEOUT_MS, API_URL, pinnedRole } from '@/core/config';
import { newId } from '@/core/ids';
import { startTokens } from '@/core/storage/stored-session';
import { i18n } from '@/i18n';

import { ApiClient } from './api-client';
import { SessionGeneration } from './session-generation';

export { ApiClient, ApiError } from './api-client';
export type { ApiProblem, WriteOptions } from './api-client';
export { looksLikeJwt, SESSION_STORAGE_KEY } from '@/core/storage/stored-session';

/** Advanced by the session provider at every sign-in, unlock and sign-out; the client drops work of an ended session. */
export const sessionGeneration = new SessionGeneration();

/** The application's one client, made when start-up first loads this module. */
export const apiClient = new ApiClient({
  baseUrl: API_URL,
  timeoutMs: API_TIMEOUT_MS,
  role: pinnedRole,
  text: (key) => i18n.t(key),
  startTokens: startTokens(),
  newId,
  generation: sessionGeneration,
});
