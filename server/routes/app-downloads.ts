import type { RouteModule } from '../context';

export const appDownloadRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/app-downloads', async () => ctx.state.appDownloads);
};
