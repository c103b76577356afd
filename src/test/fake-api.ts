// A fetch that answers by method and path, for screen tests that talk to the API client.

export type FakeAnswer = { status: number; body?: unknown } | 'unreachable' | Promise<{ status: number; body?: unknown }>;
export type FakeCall = { method: string; path: string; body: unknown; headers: Record<string, string> };

export type FakeApi = {
  /** Answers for "METHOD /path": the first ones in turn, the last one for good. */
  answer(route: string, ...answers: FakeAnswer[]): void;
  calls(route?: string): FakeCall[];
};

function response(status: number, body: unknown): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    statusText: '',
    json: async () => body ?? {},
    text: async () => JSON.stringify(body ?? {}),
  } as Response;
}

/** An answer that the client's time-out cuts short, as a real fetch would be. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')));
    answer.then(resolve, reject);
  });
}

/** Installs the fake as the global fetch; unknown routes answer 404. */
export function installFakeApi(): FakeApi {
  const routes = new Map<string, FakeAnswer[]>();
  const log: FakeCall[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = new URL(url).pathname;
    log.push({
      method,
      path,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: (init.headers ?? {}) as Record<string, string>,
    });
    const queue = routes.get(`${method} ${path}`) ?? [{ status: 404 }];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next === 'unreachable') throw new TypeError('Network request failed');
    const { status, body } = await untilAborted(Promise.resolve(next), init.signal);
    return response(status, body);
  }) as unknown as typeof fetch;
  return {
    answer: (route, ...answers) => routes.set(route, answers),
    calls: (route) => log.filter(({ method, path }) => route === undefined || `${method} ${path}` === route),
  };
}
