/*
 * Keeps sign-in codes in process memory, where they can be read back by number, and passes each
 * one to an optional log callback.
 */
import type { SmsSender } from './sms_sender';

export interface OutboxEntry {
  phone: string;
  code: string;
  sentAt: string;
}

/** Development stand-in for an SMS provider: keeps the newest code per number. */
export class DevOutboxSender implements SmsSender {
  private readonly entries = new Map<string, OutboxEntry>();

  constructor(
    private readonly now: () => number,
    private readonly log: (entry: OutboxEntry) => void = () => {},
  ) {}

  async sendCode(phone: string, code: string): Promise<void> {
    // The injected clock supplies epoch milliseconds, so under a manual clock sentAt follows the
    // test's time.
    const entry = { phone, code, sentAt: new Date(this.now()).toISOString() };
    this.entries.set(phone, entry);
    this.log(entry);
  }

  latest(phone: string): OutboxEntry | undefined {
    return this.entries.get(phone);
  }
}
