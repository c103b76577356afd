import { API_TIMEOUT_MS, API_URL, pinnedRole } from '@/core/config';
import { newId } from '@/core/ids';
import { i18n } from '@/i18n';

import { ApiClient } from './api-client';
import { pageStorage } from './page-storage';

export { ApiClient, ApiError, looksLikeJwt, SESSION_STORAGE_KEY } from './api-client';
export type { ApiProblem, WriteOptions } from './api-client';

/** The application's one client, made when start-up first loads this module. */
export const apiClient = new ApiClient({
  baseUrl: API_URL,
  timeoutMs: API_TIMEOUT_MS,
  role: pinnedRole,
  text: (key) => i18n.t(key),
  pageStorage: pageStorage(),
  newId,
});
