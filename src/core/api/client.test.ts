/*
 * Checks the application's shared apiClient with fetch replaced, so no request leaves the process:
 * the address and role it sends, and the language of the problems it makes itself. As the client,
 * the global fetch and the language outlive a test, all three are put back after each one.
 */
import { i18n } from '@/i18n';

import { apiClient } from './client';

const realFetch = global.fetch;
afterEach(async () => {
  global.fetch = realFetch;
  // The second null matters: leaving it out would keep the refresh token held.
  apiClient.setBearer(null, null);
  await i18n.changeLanguage('ar');
});

it('talks to the configured server with the pinned role', async () => {
  const fetch = jest.fn(async () => new Response('{"ok":true}', { status: 200 }));
  global.fetch = fetch as typeof global.fetch;
  await apiClient.get('/v1/me');
  expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/v1/me', expect.objectContaining({ method: 'GET' }));
  expect(fetch.mock.calls[0]).toMatchObject([expect.any(String), { headers: { 'X-App-Role': 'guardian' } }]);
});

it.each([
  ['en', 'Network unreachable', 'Unauthorized'],
  ['ar', 'تعذّر الوصول إلى الخادم', 'الجلسة غير صالحة'],
])('titles its own problems in the language current at the failure (%s)', async (language, unreachable, unauthorized) => {
  await i18n.changeLanguage(language);
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  await expect(apiClient.get('/v1/me')).rejects.toMatchObject({ status: 0, message: unreachable, problem: { title: unreachable } });
  // No refresh token is held, so this 401 goes straight to the error without a refresh call.
  global.fetch = jest.fn(async () => new Response('{}', { status: 401 }));
  await expect(apiClient.get('/v1/me')).rejects.toMatchObject({ status: 401, message: unauthorized });
});
