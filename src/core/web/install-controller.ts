/*
 * Turns the browser's install events into a snapshot that the interface can follow. `start`
 * registers the two listeners; each event changes `deferred` or `installed`, and `recompute` then
 * derives a new snapshot from those two fields and publishes it. `promptInstall` spends the held
 * event and reports how the user answered. All browser access goes through `InstallEnv`, so the
 * controller also runs where there is no page.
 */
import { SnapshotSource } from './snapshot-source';

/**
 * `canInstall` and `isInstalled` are never both true, and `showManualHelp` does not depend on a
 * prompt event being held.
 */
export type InstallSnapshot = {
  canInstall: boolean;
  isInstalled: boolean;
  isIOS: boolean;
  showManualHelp: boolean;
};

/**
 * The first two are the user's answer to the browser's prompt; the other two mean no prompt was
 * shown, with 'manual' for iOS while not installed.
 */
export type InstallOutcome = 'accepted' | 'dismissed' | 'manual' | 'unavailable';

/** The browser's install-prompt event, as far as the app uses it. */
export type InstallPromptEvent = Event & {
  prompt: () => Promise<unknown>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
};

export type InstallEnv = {
  addEventListener: (name: string, handler: (event: Event) => void) => void;
  removeEventListener: (name: string, handler: (event: Event) => void) => void;
  isStandalone: () => boolean;
  isIOS: () => boolean;
};

const IOS_DEVICES = /iphone|ipad|ipod/i;

export function domInstallEnv(): InstallEnv {
  // A `window` without event methods counts as no browser too; the inert environment then reports
  // neither installed nor iOS.
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return { addEventListener: () => {}, removeEventListener: () => {}, isStandalone: () => false, isIOS: () => false };
  }
  return {
    addEventListener: (name, handler) => window.addEventListener(name, handler),
    removeEventListener: (name, handler) => window.removeEventListener(name, handler),
    // Two signs are needed: the display-mode query, and the `standalone` flag that Safari on iOS
    // sets for a page opened from the home screen.
    isStandalone: () =>
      window.matchMedia?.('(display-mode: standalone)').matches === true ||
      (window.navigator as Navigator & { standalone?: boolean }).standalone === true,
    isIOS: () => {
      const agent = window.navigator?.userAgent ?? '';
      // An iPad asks for the desktop site and reports itself as a Mac, but it has touch.
      return IOS_DEVICES.test(agent) || (/macintosh/i.test(agent) && typeof document !== 'undefined' && 'ontouchend' in document);
    },
  };
}

/** Follows the browser's install state: a prompt it offered and whether the app is installed. */
export class InstallController extends SnapshotSource<InstallSnapshot> {
  /**
   * The prompt event not yet used; null before one arrives, once it is spent, and after the app is
   * installed.
   */
  deferred: InstallPromptEvent | null = null;
  installed: boolean;
  started = false;

  constructor(readonly env: InstallEnv) {
    // A placeholder: `compute` reads `env` and `installed`, which exist only after `super`
    // returns.
    super({ canInstall: false, isInstalled: false, isIOS: false, showManualHelp: false });
    this.installed = env.isStandalone();
    this.snapshot = this.compute();
  }

  /**
   * An arrow property, so `start` and `stop` pass the same function and the removal matches.
   */
  readonly onBeforeInstallPrompt = (event: Event): void => {
    // Keeps the browser's own mini hint away: the app offers the install itself.
    if (event.cancelable) event.preventDefault();
    this.deferred = event as InstallPromptEvent;
    this.recompute();
  };

  readonly onAppInstalled = (): void => {
    this.installed = true;
    this.deferred = null;
    this.recompute();
  };

  start(): void {
    if (this.started) return;
    this.started = true;
    // Checked again because the display mode may have changed since construction; `installed` is
    // never set back to false.
    if (this.env.isStandalone()) this.installed = true;
    this.env.addEventListener('beforeinstallprompt', this.onBeforeInstallPrompt);
    this.env.addEventListener('appinstalled', this.onAppInstalled);
    this.recompute();
  }

  stop(): void {
    if (!this.started) return;
    this.env.removeEventListener('beforeinstallprompt', this.onBeforeInstallPrompt);
    this.env.removeEventListener('appinstalled', this.onAppInstalled);
    this.started = false;
  }

  /**
   * If the browser's `prompt` rejects, so does this call, and the offer stays away until another
   * event arrives.
   */
  async promptInstall(): Promise<InstallOutcome> {
    const event = this.deferred;
    if (!event) return this.env.isIOS() && !this.installed ? 'manual' : 'unavailable';
    // A prompt event serves once: the offer goes away before the browser's prompt shows.
    this.deferred = null;
    this.recompute();
    await event.prompt();
    const { outcome } = await event.userChoice;
    if (outcome === 'accepted') this.installed = true;
    this.recompute();
    return outcome;
  }

  compute(): InstallSnapshot {
    const isIOS = this.env.isIOS();
    return {
      canInstall: this.deferred !== null && !this.installed,
      isInstalled: this.installed,
      isIOS,
      showManualHelp: isIOS && !this.installed,
    };
  }

  /**
   * Publishes a new object at each call, even when no field has changed, so listeners hear every
   * recompute.
   */
  recompute(): void {
    this.publish(this.compute());
  }
}
