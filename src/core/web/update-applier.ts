/*
 * Brings a page on an outdated build up to date by reloading it at a moment that suits the user.
 * Each trigger leads to `run`, which asks the checker for the published version, lets
 * `decideApply` choose, and then reloads, counts down, prompts or goes idle. The guard remembers
 * the versions already reloaded for, across reloads when session storage works. The snapshot tells
 * the interface which card to show, while `ApplyEnv` supplies events, timers and the reload
 * itself.
 */
import type { BuildUpdateChecker } from './build-update-checker';
import { SnapshotSource } from './snapshot-source';
import { pageSessionStorage } from './page-session-storage';

export type ApplyTrigger = 'start' | 'wake' | 'hidden' | 'stale-asset' | 'tick' | 'navigate';
/**
 * 'toast' opens the countdown card, which ends in a reload unless the user is busy or puts it off.
 */
export type ApplyDecision = 'none' | 'prompt' | 'toast' | 'reload';
export type WebUpdateMode = 'idle' | 'prompt' | 'countdown';
export type WebUpdateSnapshot = { mode: WebUpdateMode; remoteVersion: string | null };

/** The versions this page (or tab) has already reloaded for. */
export type ReloadGuard = { has: (version: string) => boolean; add: (version: string) => void };

/**
 * The five members that take a handler each return the function that undoes the registration;
 * `start` and the countdown depend on that to clean up.
 */
export type ApplyEnv = {
  onWake: (handler: () => void) => () => void;
  onHidden: (handler: () => void) => () => void;
  onStaleAsset: (handler: () => void) => () => void;
  schedule: (handler: () => void, ms: number) => () => void;
  after: (handler: () => void, ms: number) => () => void;
  isBusy: () => boolean;
  reload: () => void;
  guard: ReloadGuard;
};

/** Key-value storage as the browser's session storage offers it. */
export type GuardStorage = Pick<Storage, 'getItem' | 'setItem'>;

export const DEFAULT_INTERVAL_MS = 300000;
export const DEFAULT_COUNTDOWN_MS = 10000;
export const RELOAD_GUARD_KEY = 'zenvora.web_update.reloaded_for';
const GUARD_LIMIT = 5;
// Expo's web export serves its content-hashed scripts and styles under this path.
const HASHED_ASSET_PATH = '/_expo/static/';
const ENGAGEMENT_EVENTS = ['input', 'change', 'pointerdown', 'keydown'] as const;

/**
 * The order of the checks matters: no update wins over everything, and a busy user or a version
 * already reloaded for turns any trigger into a prompt. With an update and a free user, 'tick'
 * gives 'toast', since it can fire while the user is reading, and 'navigate' gives 'reload'.
 */
export function decideApply(
  trigger: ApplyTrigger,
  { updateAvailable, busy, alreadyApplied }: { updateAvailable: boolean; busy: boolean; alreadyApplied: boolean },
): ApplyDecision {
  if (!updateAvailable) return 'none';
  if (alreadyApplied || busy) return 'prompt';
  return trigger === 'tick' ? 'toast' : 'reload';
}

export function memoryReloadGuard(): ReloadGuard {
  const versions = new Set<string>();
  return { has: (version) => versions.has(version), add: (version) => void versions.add(version) };
}

/**
 * An absent entry, unreadable text, a value that is no list or a storage that throws all give an
 * empty list; entries that are no strings are dropped.
 */
function readStoredVersions(storage: GuardStorage): string[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(RELOAD_GUARD_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** Survives reloads of one tab, so a page that comes back still stale cannot reload in a loop. */
export function sessionReloadGuard(storage: GuardStorage): ReloadGuard {
  const memory = memoryReloadGuard();
  return {
    has: (version) => memory.has(version) || readStoredVersions(storage).includes(version),
    add: (version) => {
      memory.add(version);
      // The newest version goes last and the oldest fall off: v1 to v5 plus v6 leaves v2 to v6,
      // and adding v3 again moves it to the end.
      const kept = [...readStoredVersions(storage).filter((stored) => stored !== version), version].slice(-GUARD_LIMIT);
      try {
        storage.setItem(RELOAD_GUARD_KEY, JSON.stringify(kept));
      } catch {
        // The memory guard still holds for this page.
      }
    },
  };
}

/** Calls `handler` for every input, change, pointer-down and key-down, ahead of the page's own handlers. */
export function trackEngagement(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>, handler: () => void): () => void {
  ENGAGEMENT_EVENTS.forEach((name) => target.addEventListener(name, handler, true));
  return () => ENGAGEMENT_EVENTS.forEach((name) => target.removeEventListener(name, handler, true));
}

/**
 * True for a script or stylesheet link from the hashed path, which may be gone once a newer build
 * is published. Uncaught script errors reach the same listener with the window as target, so they
 * give false, as do failed images.
 */
export function isStaleAssetError(element: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return false;
  if (element instanceof HTMLScriptElement) return element.src.includes(HASHED_ASSET_PATH);
  if (element instanceof HTMLLinkElement) return element.href.includes(HASHED_ASSET_PATH);
  return false;
}

/**
 * The removal repeats the capture flag, because the browser would not find a capturing listener
 * without it.
 */
function listen(target: EventTarget, name: string, handler: (event: Event) => void, capture = false): () => void {
  target.addEventListener(name, handler, capture);
  return () => target.removeEventListener(name, handler, capture);
}

export function domApplyEnv(isBusy: () => boolean): ApplyEnv | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  const storage = pageSessionStorage();
  return {
    // Listens to both events because a window can regain focus without having been hidden. One
    // return to the page may therefore call the handler twice.
    onWake: (handler) => {
      const offVisible = listen(document, 'visibilitychange', () => {
        if (document.visibilityState === 'visible') handler();
      });
      const offFocus = listen(window, 'focus', handler);
      return () => {
        offVisible();
        offFocus();
      };
    },
    onHidden: (handler) =>
      listen(document, 'visibilitychange', () => {
        if (document.visibilityState === 'hidden') handler();
      }),
    // Load errors do not bubble: only a capturing listener on the window hears them.
    onStaleAsset: (handler) =>
      listen(
        window,
        'error',
        (event) => {
          if (isStaleAssetError(event.target)) handler();
        },
        true,
      ),
    schedule: (handler, ms) => {
      const id = setInterval(handler, ms);
      return () => clearInterval(id);
    },
    after: (handler, ms) => {
      const id = setTimeout(handler, ms);
      return () => clearTimeout(id);
    },
    isBusy,
    reload: () => window.location.reload(),
    guard: storage ? sessionReloadGuard(storage) : memoryReloadGuard(),
  };
}

/** Decides when a page that runs an outdated build reloads, so that the user loses nothing. */
export class UpdateApplier extends SnapshotSource<WebUpdateSnapshot> {
  readonly intervalMs: number;
  readonly countdownMs: number;
  /**
   * Also serves as the sign that the applier is started: `start` does nothing while it holds
   * entries, and `stop` empties it.
   */
  cleanups: (() => void)[] = [];
  /**
   * Set while a countdown timer is pending, null otherwise.
   */
  cancelCountdown: (() => void) | null = null;
  /**
   * The version the user put off with `later`. A newer one differs from it, so its cards show
   * again.
   */
  deferred: string | null = null;
  /**
   * Never set back to false: the page is about to go, and `run` must not change the card
   * meanwhile.
   */
  reloading = false;

  constructor(
    readonly checker: BuildUpdateChecker,
    readonly env: ApplyEnv,
    { intervalMs = DEFAULT_INTERVAL_MS, countdownMs = DEFAULT_COUNTDOWN_MS }: { intervalMs?: number; countdownMs?: number } = {},
  ) {
    super({ mode: 'idle', remoteVersion: null });
    this.intervalMs = intervalMs;
    this.countdownMs = countdownMs;
  }

  navigated(): Promise<void> {
    return this.run('navigate');
  }

  /**
   * To be called when the busy state changes. It matters only during a countdown, which it turns
   * into the prompt so that no reload comes while the user works.
   */
  busyChanged(): void {
    if (this.snapshot.mode === 'countdown' && this.env.isBusy()) {
      this.stopCountdown();
      this.set('prompt');
    }
  }

  /** The cards' primary action: the user asked, so the guard is not consulted. */
  reloadNow(): void {
    this.stopCountdown();
    const version = this.checker.getSnapshot().remoteVersion;
    // Recorded even here, so that if the page comes back still outdated, the automatic triggers
    // prompt instead of reloading again.
    if (version !== null) this.env.guard.add(version);
    this.reloading = true;
    this.env.reload();
  }

  /**
   * Silences the countdown and the prompt for this version, but a 'reload' decision still goes
   * through, for example at a navigation with the user free.
   */
  later(): void {
    this.stopCountdown();
    this.deferred = this.checker.getSnapshot().remoteVersion;
    this.set('idle');
  }

  start(): void {
    // A disabled checker leaves the page without listeners, timer or requests.
    if (!this.checker.enabled || this.cleanups.length > 0) return;
    this.cleanups = [
      this.env.onWake(() => void this.run('wake')),
      this.env.onHidden(() => void this.run('hidden')),
      this.env.onStaleAsset(() => void this.run('stale-asset')),
      this.env.schedule(() => void this.run('tick'), this.intervalMs),
    ];
    void this.run('start');
  }

  stop(): void {
    this.stopCountdown();
    this.cleanups.forEach((remove) => remove());
    this.cleanups = [];
  }

  async run(trigger: ApplyTrigger): Promise<void> {
    // Everything below is read after this wait, since the user may have become busy or asked for a
    // reload in the meantime.
    await this.checker.checkNow();
    if (this.reloading) return;
    const { updateAvailable, remoteVersion } = this.checker.getSnapshot();
    const decision = decideApply(trigger, {
      updateAvailable,
      busy: this.env.isBusy(),
      alreadyApplied: remoteVersion !== null && this.env.guard.has(remoteVersion),
    });
    // The null check keeps an unknown version from matching the initial null of `deferred`.
    const putOff = remoteVersion !== null && remoteVersion === this.deferred;
    switch (decision) {
      case 'none':
        this.stopCountdown();
        this.set('idle');
        return;
      case 'reload':
        this.reload(remoteVersion);
        return;
      case 'toast':
        // A countdown already running keeps its timer; starting another would lose the handle that
        // cancels the first.
        if (!putOff && this.snapshot.mode !== 'countdown') this.startCountdown();
        return;
      case 'prompt':
        // A running countdown is not replaced, because it checks the busy state itself when it
        // ends.
        if (!putOff && this.snapshot.mode !== 'countdown') this.set('prompt');
        return;
    }
  }

  startCountdown(): void {
    this.set('countdown');
    this.cancelCountdown = this.env.after(() => {
      // The timer has fired, so there is nothing left to cancel. The busy state is asked again
      // because it may have changed since the countdown began.
      this.cancelCountdown = null;
      if (this.env.isBusy()) this.set('prompt');
      else this.reload(this.checker.getSnapshot().remoteVersion);
    }, this.countdownMs);
  }

  stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = null;
  }

  reload(version: string | null): void {
    // The countdown arrives here without a new `decideApply`, so the guard has to be asked once
    // more.
    if (version !== null && this.env.guard.has(version)) {
      this.set('prompt');
      return;
    }
    // Must come before the reload: the page that comes back finds the version in the stored guard
    // and prompts instead of looping.
    if (version !== null) this.env.guard.add(version);
    this.reloading = true;
    this.env.reload();
  }

  set(mode: WebUpdateMode): void {
    const remoteVersion = this.checker.getSnapshot().remoteVersion;
    // Publishes only a real change, so repeated runs with the same result do not wake listeners; a
    // new version in the same mode does count as a change.
    if (mode !== this.snapshot.mode || remoteVersion !== this.snapshot.remoteVersion) this.publish({ mode, remoteVersion });
  }
}
