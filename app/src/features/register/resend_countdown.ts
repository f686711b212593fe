import { ValueNotifier } from '@/bloc';
import { format } from '@/utils/string_extensions';

export const RESEND_SECONDS = 30;
export const RESEND_COUNTDOWN_TEXT = 'Probeer het in {#} nogmaals';
export const RESEND_OFFER_TEXT = 'Code opnieuw versturen';

/**
 * The resend label of the code page: counts 30, 29, ... 2 once a second, then offers a new code
 * (it never shows 1). `label` holds the text; `isRunning` is false once the offer is shown.
 */
export class ResendCountdown {
  readonly label = new ValueNotifier(format(RESEND_COUNTDOWN_TEXT, [RESEND_SECONDS]));
  private timer: ReturnType<typeof setInterval> | undefined;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.label.value = format(RESEND_COUNTDOWN_TEXT, [RESEND_SECONDS]);
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      const left = RESEND_SECONDS - tick;
      if (left > 1) {
        this.label.value = format(RESEND_COUNTDOWN_TEXT, [left]);
      } else {
        this.label.value = RESEND_OFFER_TEXT;
        this.stop();
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.label.dispose();
  }
}
