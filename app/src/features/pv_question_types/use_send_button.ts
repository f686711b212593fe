import { useState } from 'react';

import { PvButtonState } from '@/common_widgets/pv_button_state';

/** Changes after every failed send of the conversation: any new value re-enables the button. */
export type ErrorSignal = number;

export interface SendButton {
  state: PvButtonState;
  /** Takes an enabled button to loading and says whether the answer may go. */
  beginSend: () => boolean;
}

/**
 * The "Verstuur" button of an answer control: enabled while the answer as it stands can be sent,
 * loading from a send until the conversation signals that it failed.
 */
export function useSendButton(sendable: boolean, signal: ErrorSignal = 0): SendButton {
  const [sending, setSending] = useState(false);
  const [seenSignal, setSeenSignal] = useState(signal);
  if (signal !== seenSignal) {
    setSeenSignal(signal);
    setSending(false);
  }

  const state = sending
    ? PvButtonState.loading
    : sendable
      ? PvButtonState.enabled
      : PvButtonState.disabled;
  return {
    state,
    beginSend: () => {
      if (state !== PvButtonState.enabled) return false;
      setSending(true);
      return true;
    },
  };
}
