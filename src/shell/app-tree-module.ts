import * as appTree from './app-tree';

/** The module of the application tree, for the start-up gate; the phone's one bundle holds it already. */
export const appTreeModule: Promise<typeof appTree> = Promise.resolve(appTree);
