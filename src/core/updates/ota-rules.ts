export type OtaOutcome = 'idle' | 'checking' | 'up_to_date' | 'ready' | 'error';

export type OtaInfo = {
  channel: string | null;
  runtimeVersion: string | null;
  updateId: string | null;
  isEmbeddedLaunch: boolean;
};

/** The over-the-air update state that the update-ready banner and the updates row read. */
export type OtaSnapshot = {
  enabled: boolean;
  info: OtaInfo;
  isPending: boolean;
  isChecking: boolean;
  outcome: OtaOutcome;
  checkNow: () => Promise<void>;
  restart: () => Promise<void>;
};

export type OtaServiceFlags = { isPending: boolean; isChecking: boolean; isDownloading: boolean };

/** The platform's over-the-air update service, as far as the app relies on it. */
export type OtaService = {
  enabled: () => boolean;
  info: () => OtaInfo;
  /** A hook: the service's flags, drawing the caller again whenever one changes. */
  useFlags: () => OtaServiceFlags;
  /** Whether an update is available for this build; fails when that cannot be found out. */
  check: () => Promise<boolean>;
  /** Downloads the available update; fails when the download fails. */
  fetch: () => Promise<void>;
  reload: () => Promise<void>;
};

const done = async (): Promise<void> => {};

/** The snapshot of a build that carries no update service. */
export function inertSnapshot(): OtaSnapshot {
  return {
    enabled: false,
    info: { channel: null, runtimeVersion: null, updateId: null, isEmbeddedLaunch: true },
    isPending: false,
    isChecking: false,
    outcome: 'idle',
    checkNow: done,
    restart: done,
  };
}

export function promptVisible({ isPending, dismissed }: { isPending: boolean; dismissed: boolean }): boolean {
  return isPending && !dismissed;
}

export function outcomeAfterCheck({
  isAvailable,
  fetched,
  error,
}: {
  isAvailable: boolean;
  fetched: boolean;
  error: boolean;
}): OtaOutcome {
  if (error) return 'error';
  if (isAvailable) return fetched ? 'ready' : 'error';
  return 'up_to_date';
}

const SHORT_ID_LENGTH = 8;

export function shortId(id: string | null): string | null {
  return id ? id.slice(0, SHORT_ID_LENGTH) : null;
}
