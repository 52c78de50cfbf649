/**
 * The simulator's own notion of "now". It runs with real time but can be shifted,
 * so a test can age tokens without waiting and without touching the machine's clock.
 */
export class SimClock {
  private offsetMs = 0;

  /** Epoch milliseconds. */
  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Epoch seconds, as JWT claims count time. */
  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  setOffsetSeconds(offsetSeconds: number): void {
    this.offsetMs = offsetSeconds * 1000;
  }

  /** Makes `now()` answer `epochMs` at this instant; time keeps running from there. */
  setNow(epochMs: number): void {
    this.offsetMs = epochMs - Date.now();
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
