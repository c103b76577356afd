import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import { AnswerScript } from './answer-script';
import { ChannelHub } from './channels';
import { callerOf, type StandInContext } from './context';
import { bodyFingerprint, IdempotencyStore } from './idempotency';
import { Problem } from './problem';
import { type LoggedRequest, RequestLog } from './request-log';
import { ROUTE_MODULES } from './routes';
import { testControlRoutes } from './routes/test-control';
import { mayJoin } from './routes/socket';
import { createState } from './state';

export type StandInOptions = {
  /** Serve the /__test/ control routes; only for servers bound to loopback. */
  testControl?: boolean;
};

export type StandIn = {
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The base address once listening. */
  readonly url: string;
  readonly context: StandInContext;
  /** Every route served, as method and address pattern, once the server is ready. */
  routes(): Promise<{ method: string; url: string }[]>;
};

const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];

const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'X-App-Role', 'Idempotency-Key'];

/** Requests that the log, the script and idempotency leave alone. */
function isControlPath(path: string): boolean {
  return path.startsWith('/__test/') || path.startsWith('/socket');
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** A browser names the page's origin on every cross-origin request (and on same-origin writes). */
function fromBrowserPage(request: FastifyRequest): boolean {
  return request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined;
}

function headerRecord(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const app = Fastify({ logger: false });
  const testControl = options.testControl === true;
  const ctx: StandInContext = {
    state: createState(),
    hub: new ChannelHub((topic, userId) => mayJoin(ctx, topic, userId)),
    // Bodies hold passwords and codes: only a test server, whose log only tests read, keeps them.
    log: new RequestLog(testControl),
    script: new AnswerScript(),
    idempotency: new IdempotencyStore(),
    testControl,
    reset() {
      ctx.state = createState();
      ctx.log.clear();
      ctx.script.clear();
      ctx.idempotency.clear();
      ctx.hub.dropAll();
    },
  };
  const pendingKeys = new WeakMap<FastifyRequest, { storeKey: string; request: string; done: () => void }>();
  // A write whose key is being answered: a repeat that arrives meanwhile waits for that answer.
  const keysInFlight = new Map<string, Promise<void>>();
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const answersToDrop = new WeakSet<FastifyRequest>();
  const sentJson = new WeakMap<FastifyRequest, string>();
  const served: { method: string; url: string }[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) served.push({ method, url: route.url });
  });

  // The client sends Content-Type application/json also on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    sentJson.set(request, text as string);
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new Problem(400, { title: 'invalid_json' }), undefined);
    }
  });
  // Uploads and anything else arrive as raw bytes; the areas that take them read what they need.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, bytes, done) => done(null, bytes));

  // The control routes mint sessions and reset data: no page of another origin may reach them.
  void app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: !pathOf(request.url ?? '').startsWith('/__test/'),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: ALLOWED_HEADERS,
      }),
  });
  app.addHook('onRequest', async (request, reply) => {
    if (pathOf(request.url).startsWith('/__test/') && fromBrowserPage(request)) {
      return reply.code(403).send({ title: 'forbidden' });
    }
  });
  void app.register(websocket);

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const entry = ctx.log.record({
      method: request.method,
      path,
      url: request.url,
      headers: headerRecord(request),
      body: Buffer.isBuffer(request.body) ? { bytes: request.body.length } : (request.body ?? null),
    });
    logged.set(request, entry);

    const scripted = ctx.script.take(request.method, path);
    if (scripted) {
      if (scripted.hold) await ctx.script.waitForRelease();
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        entry.scripted = true;
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      if (scripted.status !== undefined) {
        entry.scripted = true;
        return reply.code(scripted.status).send(scripted.body ?? {});
      }
      if (scripted.dropAnswer) {
        entry.scripted = true;
        answersToDrop.add(request);
      }
    }

    const key = request.headers['idempotency-key'];
    if (request.method === 'GET' || request.method === 'HEAD' || typeof key !== 'string' || key === '') return;
    const caller = callerOf(ctx, request);
    const storeKey = IdempotencyStore.keyOf(caller ? String(caller.id) : 'anonymous', request.method, path, key);
    while (keysInFlight.has(storeKey)) await keysInFlight.get(storeKey);
    const stored = ctx.idempotency.get(storeKey);
    const fingerprint = bodyFingerprint(Buffer.isBuffer(request.body) ? request.body : (sentJson.get(request) ?? ''));
    // Another write under a used key is a caller's mistake, never the first write's answer.
    if (stored && stored.request !== fingerprint) throw new Problem(422, { title: 'idempotency_key_reused' });
    if (stored) {
      entry.replayed = true;
      if (stored.contentType) reply.header('content-type', stored.contentType);
      return reply.code(stored.status).send(stored.body);
    }
    let done: () => void = () => undefined;
    keysInFlight.set(storeKey, new Promise<void>((resolve) => (done = resolve)));
    pendingKeys.set(request, {
      storeKey,
      request: fingerprint,
      done: () => {
        keysInFlight.delete(storeKey);
        done();
      },
    });
  });

  // Only successful writes are kept: a refused one has no effect to protect and may be retried.
  app.addHook('onSend', async (request, reply, payload) => {
    const pending = pendingKeys.get(request);
    if (pending !== undefined && reply.statusCode >= 200 && reply.statusCode <= 299) {
      const contentType = reply.getHeader('content-type');
      ctx.idempotency.set(pending.storeKey, {
        status: reply.statusCode,
        body: typeof payload === 'string' ? payload : '',
        contentType: typeof contentType === 'string' ? contentType : undefined,
        request: pending.request,
      });
    }
    pending?.done();
    if (answersToDrop.has(request)) request.raw.socket.destroy();
    else {
      const entry = logged.get(request);
      if (entry) entry.status = reply.statusCode;
    }
    return payload;
  });

  app.setErrorHandler((error: FastifyError | Problem, _request, reply) => {
    if (error instanceof Problem) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error('[stand-in]', error);
    return reply.code(status).send({ title: status >= 500 ? 'internal_error' : (error.code ?? error.message) });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ title: 'not_found' }));

  void app.register(async (scope) => {
    for (const register of ROUTE_MODULES) register(scope, ctx);
    if (ctx.testControl) testControlRoutes(scope, ctx);
  });

  let url = '';
  return {
    async listen(port, host = '127.0.0.1') {
      // Test control resets data and mints sessions: never reachable from another machine.
      if (ctx.testControl && !LOOPBACK_HOSTS.includes(host)) throw new Error('test control listens on loopback only');
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      // An IPv6 address stands in brackets inside a URL.
      url = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
      return url;
    },
    async close() {
      ctx.hub.dropAll();
      await app.close();
    },
    get url() {
      return url;
    },
    context: ctx,
    async routes() {
      await app.ready();
      return [...served];
    },
  };
}
