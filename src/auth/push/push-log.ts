/**
 * Writes the message as a console warning behind a "[push]" prefix.
 */
export function pushLog(message: string): void {
  console.warn(`[push] ${message}`);
}
