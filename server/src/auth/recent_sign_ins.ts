/** What a sign-in answered, kept for its repeat. */
interface RecentSignIn {
  clientAddress: string;
  sessionId: string;
  answer: unknown;
  until: number;
}

/**
 * The answer of each code that just signed in, for one repeat of it (a double tap, a retry
 * after a lost answer). Held in memory only: it carries the session's tokens.
 */
export class RecentSignIns {
  private readonly entries = new Map<number, RecentSignIn>();

  constructor(private readonly windowMs: number) {}

  private prune(now: number): void {
    for (const [codeId, entry] of this.entries) if (entry.until <= now) this.entries.delete(codeId);
  }

  remember(codeId: number, clientAddress: string, sessionId: string, answer: unknown, now: number) {
    this.prune(now);
    this.entries.set(codeId, { clientAddress, sessionId, answer, until: now + this.windowMs });
  }

  /**
   * The first answer again, once, for the same client address while the first session is
   * live; undefined for anything else.
   */
  repeat(
    codeId: number,
    clientAddress: string,
    now: number,
    isLive: (sessionId: string) => boolean,
  ): unknown {
    this.prune(now);
    const entry = this.entries.get(codeId);
    if (!entry || entry.clientAddress !== clientAddress) return undefined;
    this.entries.delete(codeId);
    return isLive(entry.sessionId) ? entry.answer : undefined;
  }
}
