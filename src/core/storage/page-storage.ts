import type { PageStorageAccess } from './page-storage.types';

export type { PageStorage } from './page-storage.types';

// The phone has no page and so no page storage; the session provider hands over the tokens.
export const pageStorage: PageStorageAccess['pageStorage'] = () => undefined;
