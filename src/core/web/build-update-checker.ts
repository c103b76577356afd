/*
 * Finds out whether the published build differs from the running one and tells subscribers when
 * that answer changes. A check reads the marker through an UpdateEnv, compares the two ids and
 * publishes a new snapshot only if a field differs. Requests that fail or give no usable version
 * end as a null version, which means no update.
 */
import { BUILD_SHA, resolveBuildSha } from '@/core/config';

import { SnapshotSource } from './snapshot-source';

export type BuildCheckSnapshot = { updateAvailable: boolean; remoteVersion: string | null };

/** Where the published build id is read from. */
export type UpdateEnv = { fetchRemoteVersion: () => Promise<string | null> };

const BUILD_JSON_PATH = '/build.json';
const DEV_BUILD = 'dev';

export function updateAvailable(current: string, remote: string | null): boolean {
  if (remote === null || remote.trim() === '') return false;
  const running = resolveBuildSha(current);
  if (running === DEV_BUILD) return false;
  // Any difference counts: a published build that is older is still the one to run.
  return resolveBuildSha(remote) !== running;
}

/** The published version in the text of the build marker file, or null. */
export function parseBuildJson(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // Valid JSON may still be an array or null, and typeof gives 'object' for both, so each needs
  // its own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const version = (parsed as { version?: unknown }).version;
  if (typeof version !== 'string') return null;
  const trimmed = version.trim();
  return trimmed === '' ? null : trimmed;
}

export function domUpdateEnv(): UpdateEnv | null {
  if (typeof window === 'undefined' || typeof document === 'undefined' || typeof fetch !== 'function') return null;
  return {
    async fetchRemoteVersion() {
      // The time in the query gives the request a fresh address and no-store bypasses the
      // browser's HTTP cache, so an old marker is not read back as the published one.
      const response = await fetch(`${BUILD_JSON_PATH}?_=${Date.now()}`, { cache: 'no-store' });
      return response.ok ? parseBuildJson(await response.text()) : null;
    },
  };
}

export class BuildUpdateChecker extends SnapshotSource<BuildCheckSnapshot> {
  inFlight: Promise<void> | null = null;

  constructor(
    readonly current: string,
    readonly env: UpdateEnv,
  ) {
    super({ updateAvailable: false, remoteVersion: null });
  }

  get enabled(): boolean {
    return resolveBuildSha(this.current) !== DEV_BUILD;
  }

  /** One check at a time: callers that meet a check in flight share its request. */
  checkNow(): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    // The await inside check() puts its clearing of inFlight after this assignment.
    this.inFlight ??= this.check();
    return this.inFlight;
  }

  private async check(): Promise<void> {
    let version: string | null;
    try {
      version = await this.env.fetchRemoteVersion();
    } catch {
      version = null;
    }
    const next = { updateAvailable: updateAvailable(this.current, version), remoteVersion: version };
    // Cleared before publishing, so a listener that calls checkNow() starts a new request instead
    // of joining the one just finished.
    this.inFlight = null;
    // Compared field by field, because next is a new object each time.
    if (next.updateAvailable !== this.snapshot.updateAvailable || next.remoteVersion !== this.snapshot.remoteVersion) this.publish(next);
  }
}

export function createBuildUpdateChecker(env: UpdateEnv | null = domUpdateEnv()): BuildUpdateChecker | null {
  return env ? new BuildUpdateChecker(BUILD_SHA, env) : null;
}
