import type { Catalog } from './types';

// A push message is shown by the system (or, on the web, with the message's own title and body),
// so the application holds no push text of its own.
export const pushCatalog: Catalog = { en: {}, ar: {} };
