/**
 * Counts the starts and ends of sessions. Work begun under one generation (a token refresh, the
 * write of its rotated tokens) applies nothing once another has begun: a refresh that settles after
 * a sign-out must not bring the signed-out user back, nor hand their tokens to the next one.
 */
export class SessionGeneration {
  private value = 0;

  current(): number {
    return this.value;
  }

  /** Called when a session starts or ends, before anything else of that change runs. */
  advance(): void {
    this.value += 1;
  }
}
