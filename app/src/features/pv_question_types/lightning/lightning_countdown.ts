export interface CountdownListener {
  /** The whole seconds left, from the allowed seconds down to 1. */
  onTick: (secondsLeft: number) => void;
  onTimeUp: () => void;
}

/**
 * The countdown of a lightning question. It reads the clock instead of counting timer ticks,
 * so a late timer (a busy or backgrounded device) neither gains nor loses time: each check
 * takes the whole seconds passed since the start and waits for the next whole second.
 */
export class LightningCountdown {
  private startedAt: number | undefined;
  private seconds = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listener: CountdownListener | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** How far the time has run, 0.0 at the start to 1.0 at the time-out. */
  get progress(): number {
    if (this.startedAt === undefined) return 0;
    if (this.seconds <= 0) return 1;
    return Math.min(1, Math.max(0, (this.now() - this.startedAt) / (this.seconds * 1000)));
  }

  /** Counts `seconds` down from `startedAt` (now, unless a question is taken up again). */
  start(seconds: number, listener: CountdownListener, startedAt = this.now()): void {
    this.stop();
    this.seconds = seconds;
    this.listener = listener;
    this.startedAt = startedAt;
    const left = seconds - Math.floor(this.elapsed() / 1000);
    if (left <= 0) {
      // Reported on the next turn, so the caller has finished setting up first.
      this.timer = setTimeout(() => this.check(), 0);
      return;
    }
    listener.onTick(left);
    this.scheduleNext();
  }

  /** Reads the clock at once, for example when the app returns to the foreground. */
  resync(): void {
    if (this.startedAt === undefined) return;
    clearTimeout(this.timer);
    this.check();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.startedAt = undefined;
    this.listener = undefined;
  }

  private elapsed(): number {
    return this.startedAt === undefined ? 0 : Math.max(0, this.now() - this.startedAt);
  }

  private scheduleNext(): void {
    const elapsed = this.elapsed();
    const nextSecond = (Math.floor(elapsed / 1000) + 1) * 1000;
    this.timer = setTimeout(() => this.check(), nextSecond - elapsed);
  }

  private check(): void {
    const listener = this.listener;
    if (this.startedAt === undefined || listener === undefined) return;
    const left = this.seconds - Math.floor(this.elapsed() / 1000);
    if (left > 0) {
      listener.onTick(left);
      this.scheduleNext();
    } else {
      this.stop();
      listener.onTimeUp();
    }
  }
}
