// Rules of the progress steps, the hero art disc and the countdown: plain functions of their inputs.

export type StepState = 'done' | 'active' | 'pending';

/** How a connector beside a step is drawn: not at all, in the line colour, or in the step's tone. */
export type ConnectorLook = 'none' | 'line' | 'tone';

/**
 * The two connectors of step i. A link between neighbours is coloured exactly when the later step has
 * started; each half takes the tone of the step it touches.
 */
export function stepConnectors(states: readonly StepState[], i: number): { left: ConnectorLook; right: ConnectorLook } {
  const left: ConnectorLook = i === 0 ? 'none' : states[i] !== 'pending' ? 'tone' : 'line';
  const right: ConnectorLook = i === states.length - 1 ? 'none' : states[i + 1] !== 'pending' ? 'tone' : 'line';
  return { left, right };
}

/** Diameter and icon size of the hero art's disc for a box of the given width. */
export function heroDisc(width: number): { diameter: number; iconSize: number } {
  const diameter = Math.min(96, Math.max(64, width * 0.62));
  return { diameter, iconSize: Math.round(diameter * 0.46) };
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * Whole days and the remaining whole hours until a deadline, never below zero; minutes are dropped.
 * Without a readable deadline the given counts stand.
 */
export function countdownParts(deadline?: string, days = 0, hours = 0, nowMs = Date.now()): { days: number; hours: number } {
  const deadlineMs = deadline === undefined ? Number.NaN : Date.parse(deadline);
  if (Number.isNaN(deadlineMs)) return { days, hours };
  const remaining = Math.max(0, deadlineMs - nowMs);
  return { days: Math.floor(remaining / DAY_MS), hours: Math.floor((remaining % DAY_MS) / HOUR_MS) };
}
