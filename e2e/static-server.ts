import Fastify from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** What /build.json answers instead of the exported file: a status and the raw text. */
export type BuildJsonOverride = { status: number; text: string };

export type StaticServer = {
  /** The port listened on (the one asked for, or the free one picked for 0). */
  readonly port: number;
  /** Replaces /build.json's answer; none goes back to the exported file. */
  setBuildJson(override: BuildJsonOverride | undefined): void;
  close(): Promise<void>;
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export the way the web host does: files as they are, every other
 * path without an extension as index.html so the router can take it.
 */
export async function startStaticServer(root: string, port: number): Promise<StaticServer> {
  const base = resolve(root);
  let buildJson: BuildJsonOverride | undefined;
  const app = Fastify({ logger: false });

  app.get('/*', async (request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    reply.header('cache-control', 'no-store');
    if (path === '/build.json' && buildJson) {
      return reply.code(buildJson.status).type(CONTENT_TYPES['.json']).send(buildJson.text);
    }
    const file = join(base, normalize(path));
    if (file !== base && !file.startsWith(base + sep)) return reply.code(404).send();
    if (await isFile(file)) {
      return reply.type(CONTENT_TYPES[extname(file)] ?? 'application/octet-stream').send(await readFile(file));
    }
    if (extname(path) !== '') return reply.code(404).send();
    return reply.type(CONTENT_TYPES['.html']).send(await readFile(join(base, 'index.html')));
  });

  // "localhost" binds every loopback address the browser may pick for localhost and driver.localhost.
  await app.listen({ port, host: 'localhost' });
  const address = app.server.address();
  return {
    port: typeof address === 'object' && address ? address.port : port,
    setBuildJson(override) {
      buildJson = override;
    },
    close: () => app.close(),
  };
}
