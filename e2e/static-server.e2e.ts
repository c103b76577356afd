/*
 * Starts the static host on a small export in a temporary folder and checks which paths get a
 * file, the app page or a 404. The tests share one server, so the test that overrides build.json
 * also puts the exported answer back.
 */
import { request } from 'node:http';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from './static-server';

// The web host of the browser tests: files as exported, the router's paths as index.html.
describe('static web host', () => {
  let server: StaticServer;

  beforeAll(async () => {
    const parent = await mkdtemp(join(tmpdir(), 'web-export-'));
    // The export sits one level below the temporary folder, so the file written beside it is
    // exactly what a ".." would reach.
    const root = join(parent, 'dist');
    await mkdir(join(root, '_expo'), { recursive: true });
    await writeFile(join(parent, 'secret.txt'), 'outside the export');
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, '_expo', 'entry.js'), 'run()');
    await writeFile(join(root, 'build.json'), '{"version":"exported"}');
    // Port 0 lets the system pick a free one; requests read the real number from server.port.
    server = await startStaticServer(root, 0);
  });
  afterAll(() => server.close());

  // Raw requests, so that ".." segments reach the server as written.
  const get = (path: string) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      const req = request({ host: 'localhost', port: server.port, path }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
      });
      req.on('error', reject);
      req.end();
    });

  // A router path without a file gets index.html, but a missing file under /_expo gets a 404. %2e
  // stands for a dot and %2f for a slash, so the last rows try the same climb in encoded form.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/driver/home?tab=1', 200, '<html>app</html>'],
    ['/_expo/entry.js', 200, 'run()'],
    ['/_expo/missing.js', 404, ''],
    ['/../secret.txt', 404, ''],
    ['/%2e%2e/secret.txt', 404, ''],
    ['/_expo/..%2f..%2fsecret.txt', 404, ''],
  ])('GET %s answers %i', async (path, status, body) => {
    expect(await get(path)).toMatchObject({ status, body });
  });

  it('answers /build.json from the export until a test overrides it', async () => {
    // The query is ignored when the file is looked up.
    expect((await get('/build.json?_=1')).body).toBe('{"version":"exported"}');
    server.setBuildJson({ status: 200, text: '{"version":"next"}' });
    expect(await get('/build.json?_=2')).toMatchObject({ status: 200, body: '{"version":"next"}', type: expect.stringContaining('application/json') });
    server.setBuildJson({ status: 503, text: 'down' });
    expect((await get('/build.json')).status).toBe(503);
    // Undefined removes the override, whereas a status of 503 is itself an override.
    server.setBuildJson(undefined);
    expect((await get('/build.json')).body).toBe('{"version":"exported"}');
  });
});
