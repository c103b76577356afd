import { API_TIMEOUT_MS, API_URL, pinnedRole } from '@/core/config';
import { newId } from '@/core/ids';
import { forgetPageSession } from '@/core/storage/stored-session';
import { i18n } from '@/i18n';

import { ApiClient } from './api-client';
import { SessionGeneration } from './session-generation';

export { ApiClient, ApiError } from './api-client';
export type { ApiProblem, WriteOptions } from './api-client';
export { looksLikeJwt, SESSION_STORAGE_KEY } from '@/core/storage/stored-session';

/** Advanced by the session provider at every sign-in, unlock and sign-out; the client drops work of an ended session. */
export const sessionGeneration = new SessionGeneration();

// A page load resumes no session: the one the page kept goes before the first request can carry it.
forgetPageSession();

/** The application's one client, made when start-up first loads this module, without tokens until a sign-in. */
export const apiClient = new ApiClient({
  baseUrl: API_URL,
  timeoutMs: API_TIMEOUT_MS,
  role: pinnedRole,
  text: (key) => i18n.t(key),
  newId,
  generation: sessionGeneration,
});
