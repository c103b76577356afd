import { buildExtra } from '@/core/config';

import { createDiagnostics, type DiagRuntime } from './create-diagnostics';

export type { DiagLogEntry } from './create-diagnostics';

/** Set only by the build (DIAGNOSTICS=1); off in every release. */
export const DIAG_ENABLED = buildExtra().diagnostics === true;

const runtime = globalThis as typeof globalThis & { ErrorUtils?: DiagRuntime['errorUtils'] };
const diagnostics = createDiagnostics(DIAG_ENABLED, { console, errorUtils: runtime.ErrorUtils, now: Date.now });

export const { diagLog, getLogs, subscribe } = diagnostics;
export const installDiagnostics = diagnostics.install;

// Before anything else can write to the log.
installDiagnostics();
