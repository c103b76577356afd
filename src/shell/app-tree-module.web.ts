import type { appTreeModule as AppTreeModule } from './app-tree-module';

/**
 * The module of the application tree, fetched and run while the splash shows, so the splash draws and
 * its timers start without waiting for the context objects, the stack and the banners.
 */
export const appTreeModule = import('./app-tree') satisfies typeof AppTreeModule;
