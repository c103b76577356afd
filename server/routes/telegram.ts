/*
 * Reports, links and unlinks the caller's Telegram connection, all through the
 * `telegram_connected` flag on the account; asking for a link leaves that flag as it was.
 */
import { randomBytes } from 'node:crypto';

import { requireCaller, type RouteModule } from '../context';

const BOT_LINK = 'https://t.me/ZenvoraBot';

export const telegramRoutes: RouteModule = (app, ctx) => {
  app.get('/v1/me/telegram', async (request) => ({
    connected: requireCaller(ctx, request).telegram_connected,
    configured: true,
  }));

  // The bot links the account once the user starts it; /__test/telegram/connect plays that part.
  app.post('/v1/me/telegram/link', async (request) => {
    requireCaller(ctx, request);
    // Twelve random bytes become 16 base64url characters with no padding, new on each call.
    return { deep_link: `${BOT_LINK}?start=${randomBytes(12).toString('base64url')}` };
  });

  app.delete('/v1/me/telegram', async (request, reply) => {
    requireCaller(ctx, request).telegram_connected = false;
    return reply.code(204).send();
  });
};
