/** A feature's texts: two flat maps from key to text with exactly the same keys. */
export type Catalog = { ar: Record<string, string>; en: Record<string, string> };
