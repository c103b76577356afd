import { plainText } from '@/i18n/ltr';

import { redactSecrets } from './redact-secrets';

export type DiagLogEntry = { level: string; text: string; at: number };

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** What diagnostics take over: the console, and the runtime's handler of uncaught errors where it has one. */
export type DiagRuntime = {
  console: Partial<Pick<Console, ConsoleLevel>>;
  errorUtils?: { getGlobalHandler: () => GlobalErrorHandler; setGlobalHandler: (handler: GlobalErrorHandler) => void };
  now: () => number;
};

export type Diagnostics = {
  enabled: boolean;
  diagLog: (text: string) => void;
  getLogs: () => readonly DiagLogEntry[];
  subscribe: (listener: () => void) => () => void;
  install: () => void;
};

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';
const CONSOLE_LEVELS: ConsoleLevel[] = ['log', 'info', 'warn', 'error'];
export const LOG_LIMIT = 800;

type ErrorLike = { name?: unknown; message?: unknown; stack?: unknown };

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** Name, message and stack of any thrown value: "Error" and its text form stand in for what it lacks. */
export function errorParts(error: unknown): { name: string; message: string; stack: string } {
  const { name, message, stack } = (typeof error === 'object' && error !== null ? error : {}) as ErrorLike;
  return { name: textOr(name, 'Error'), message: textOr(message, plainText(error)), stack: textOr(stack, '') };
}

/** "Name: message", a line break and the stack. */
export function describeError(error: unknown): string {
  const { name, message, stack } = errorParts(error);
  return `${name}: ${message}\n${stack}`;
}

function pieceOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return plainText(value);
  }
}

export function createDiagnostics(enabled: boolean, runtime: DiagRuntime): Diagnostics {
  const logs: DiagLogEntry[] = [];
  const listeners = new Set<() => void>();
  let installed = false;

  function add(level: string, text: string) {
    logs.push({ level, text: redactSecrets(text), at: runtime.now() });
    if (logs.length > LOG_LIMIT) logs.shift();
    listeners.forEach((listener) => listener());
  }

  function install() {
    if (!enabled || installed) return;
    installed = true;
    for (const level of CONSOLE_LEVELS) {
      const own = runtime.console[level];
      runtime.console[level] = (...args: unknown[]) => {
        add(level, args.map(pieceOf).join(' '));
        own?.apply(runtime.console, args);
      };
    }
    const errorUtils = runtime.errorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        add('fatal', `${isFatal ? 'FATAL ' : ''}${describeError(error)}`);
        // A fatal error is kept on screen in the log instead of ending the run.
        if (!isFatal) previous(error, isFatal);
      });
    }
    add('diag', 'diagnostics installed');
  }

  return {
    enabled,
    diagLog: (text) => {
      if (enabled) add('diag', text);
    },
    getLogs: () => logs,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    install,
  };
}
