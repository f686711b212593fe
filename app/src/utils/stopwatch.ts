/** Measures answer times: start, stop and resume add up, reset clears. */
export class Stopwatch {
  /**
   * Undefined while stopped; otherwise the clock reading the current stretch counts from.
   */
  private startedAt: number | undefined;
  private accumulated = 0;

  constructor(private readonly now: () => number = Date.now) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /**
   * Started at 100, stopped at 350, started again at 400 and read at 450, this gives 250 + 50 =
   * 300.
   */
  get elapsedMilliseconds(): number {
    const running = this.startedAt === undefined ? 0 : this.now() - this.startedAt;
    return Math.max(0, Math.round(this.accumulated + running));
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulated += this.now() - this.startedAt;
    this.startedAt = undefined;
  }

  reset(): void {
    this.accumulated = 0;
    // A running watch keeps running, now from zero.
    if (this.startedAt !== undefined) this.startedAt = this.now();
  }
}
