import { apiClient } from '@/core/api/client';

import type { DeletionCredential } from './use-deletion-reauth';

/** Deletes the signed-in account for good. A 401 here means the password or code was refused. */
export async function deleteAccount(credential: DeletionCredential): Promise<void> {
  await apiClient.delete('/v1/me', { confirm: 'DELETE', ...credential }, { checksCredentials: true });
}
