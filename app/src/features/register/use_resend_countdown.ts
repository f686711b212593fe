import { useCallback, useEffect, useState } from 'react';

import { format } from '@/utils/string_extensions';

export const RESEND_SECONDS = 30;
export const RESEND_COUNTDOWN_TEXT = 'Probeer het in {#} nogmaals';
export const RESEND_OFFER_TEXT = 'Code opnieuw versturen';

export interface ResendCountdown {
  /** "Probeer het in 30 nogmaals" ... "Probeer het in 2 nogmaals", then the offer. */
  readonly label: string;
  /** False once the offer is shown. */
  readonly isRunning: boolean;
  restart(): void;
}

/**
 * The resend label of the code page: counts 30, 29, ... 2 once a second from the page's start
 * (and from each restart), then offers a new code; it never shows 1.
 */
export function useResendCountdown(): ResendCountdown {
  const [round, setRound] = useState(0);
  const [left, setLeft] = useState(RESEND_SECONDS);

  useEffect(() => {
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      const next = RESEND_SECONDS - tick;
      setLeft(next);
      if (next <= 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);

  const restart = useCallback(() => {
    setLeft(RESEND_SECONDS);
    setRound((value) => value + 1);
  }, []);

  const isRunning = left > 1;
  return {
    label: isRunning ? format(RESEND_COUNTDOWN_TEXT, [left]) : RESEND_OFFER_TEXT,
    isRunning,
    restart,
  };
}
