import * as appTree from './app-tree';

/** The module of the application tree, for the start-up gate; the phone's one bundle holds it already. */
export function loadAppTree(): Promise<typeof appTree> {
  return Promise.resolve(appTree);
}
