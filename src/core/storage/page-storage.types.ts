/** The part of the page's local storage the app reads at start (web only). */
export type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type PageStorageAccess = {
  /** The page's local storage when there is a page and the browser lets us reach it. */
  pageStorage: () => PageStorage | undefined;
};
