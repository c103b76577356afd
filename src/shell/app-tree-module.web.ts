import type { loadAppTree as LoadAppTree } from './app-tree-module';

/**
 * The module of the application tree, fetched and run once the splash is up, so the splash draws and its
 * timers start without waiting for the context objects, the stack and the banners.
 */
export const loadAppTree: typeof LoadAppTree = () => import('./app-tree');
