import { createDiagnostics, describeError, LOG_LIMIT, type DiagRuntime, type GlobalErrorHandler } from './create-diagnostics';

function fakeRuntime() {
  const printed: [string, unknown[]][] = [];
  let handler: GlobalErrorHandler = jest.fn();
  const runtimeHandler = handler;
  const runtime: DiagRuntime = {
    console: {
      log: (...args: unknown[]) => void printed.push(['log', args]),
      info: (...args: unknown[]) => void printed.push(['info', args]),
      warn: (...args: unknown[]) => void printed.push(['warn', args]),
      error: (...args: unknown[]) => void printed.push(['error', args]),
    },
    errorUtils: { getGlobalHandler: () => handler, setGlobalHandler: (next) => void (handler = next) },
    now: () => 1700000000000,
  };
  return { runtime, printed, runtimeHandler, raise: (error: unknown, isFatal?: boolean) => handler(error, isFatal) };
}

describe('diagnostics switched off', () => {
  it('takes over nothing and records nothing', () => {
    const { runtime, printed, runtimeHandler, raise } = fakeRuntime();
    const diagnostics = createDiagnostics(false, runtime);
    const ownLog = runtime.console.log;
    diagnostics.install();
    diagnostics.diagLog('note');
    runtime.console.log?.('hello');
    raise(new Error('boom'), true);
    expect(runtime.console.log).toBe(ownLog);
    expect(printed).toEqual([['log', ['hello']]]);
    expect(runtimeHandler).toHaveBeenCalledTimes(1);
    expect(diagnostics.getLogs()).toEqual([]);
  });
});

describe('diagnostics switched on', () => {
  function installed() {
    const fake = fakeRuntime();
    const diagnostics = createDiagnostics(true, fake.runtime);
    diagnostics.install();
    diagnostics.install();
    return { ...fake, diagnostics, texts: () => diagnostics.getLogs().map(({ level, text }) => `[${level}] ${text}`) };
  }

  it('starts with its own note and records console output before passing it on', () => {
    const { runtime, printed, texts, diagnostics } = installed();
    const circular: { self?: unknown } = {};
    circular.self = circular;
    const error = new TypeError('bad value');
    error.stack = 'TypeError: bad value\n    at screen';
    runtime.console.warn?.('count', 3, { ok: true }, undefined, () => 1);
    runtime.console.error?.(error);
    runtime.console.info?.(circular);
    expect(texts()).toEqual([
      '[diag] diagnostics installed',
      '[warn] count 3 {"ok":true}  ',
      '[error] TypeError: bad value\nTypeError: bad value\n    at screen',
      '[info] [object Object]',
    ]);
    expect(printed.map(([level]) => level)).toEqual(['warn', 'error', 'info']);
    expect(printed[1][1]).toEqual([error]);
    expect(diagnostics.getLogs()[0].at).toBe(1700000000000);
  });

  it('keeps a fatal uncaught error from the runtime and passes a non-fatal one on', () => {
    const { raise, runtimeHandler, texts } = installed();
    const fatal = new Error('gone');
    fatal.stack = 'at root';
    raise(fatal, true);
    raise({ message: 'soft' }, false);
    raise('plain text');
    expect(texts().slice(1)).toEqual(['[fatal] FATAL Error: gone\nat root', '[fatal] Error: soft\n', '[fatal] Error: plain text\n']);
    expect(runtimeHandler).toHaveBeenCalledTimes(2);
    expect(runtimeHandler).not.toHaveBeenCalledWith(fatal, true);
  });

  it('holds the last 800 entries and tells listeners after each one', () => {
    const { diagnostics } = installed();
    const listener = jest.fn();
    const unsubscribe = diagnostics.subscribe(listener);
    for (let i = 1; i <= LOG_LIMIT; i += 1) diagnostics.diagLog(`entry ${i}`);
    expect(diagnostics.getLogs()).toHaveLength(LOG_LIMIT);
    expect(diagnostics.getLogs()[0].text).toBe('entry 1');
    expect(diagnostics.getLogs()[LOG_LIMIT - 1].text).toBe('entry 800');
    expect(listener).toHaveBeenCalledTimes(LOG_LIMIT);
    unsubscribe();
    diagnostics.diagLog('after');
    expect(listener).toHaveBeenCalledTimes(LOG_LIMIT);
  });

  it('never writes a secret into the log, while the console still gets the call as it was', () => {
    const { runtime, printed, texts } = installed();
    const body = { phone: '+9647701234567', password: 'Hunter2!', code: '123456' };
    runtime.console.log?.('POST /v1/auth/login', body, 'Authorization: Bearer eyJa.eyJb.sig');
    expect(texts()[1]).toBe(
      '[log] POST /v1/auth/login {"phone":"+9647701234567","password":"[redacted]","code":"[redacted]"} Authorization: Bearer [redacted]',
    );
    expect(printed[0][1][1]).toBe(body);
  });
});

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an error', Object.assign(new Error('boom'), { stack: 'at x' }), 'Error: boom\nat x'],
    ['a text', 'plain', 'Error: plain\n'],
    ['an object without a prototype', Object.create(null), 'Error: [object Object]\n'],
    ['one with a message', Object.assign(Object.create(null), { name: 'Odd', message: 'no proto' }), 'Odd: no proto\n'],
  ])('describes %s', (_name, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
