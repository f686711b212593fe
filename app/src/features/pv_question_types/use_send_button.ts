import { useState } from 'react';

import { useValueNotifier, ValueNotifier } from '@/bloc';
import { PvButtonState } from '@/common_widgets/pv_button_state';

/**
 * Changes after every failed send of the conversation: a counter (or, from older callers, a
 * notifier holding one). Any new value re-enables the send button.
 */
export type ErrorSignal = number | ValueNotifier<number>;

const quietSignal = new ValueNotifier(0);

export interface SendButton {
  state: PvButtonState;
  /** Takes an enabled button to loading and says whether the answer may go. */
  beginSend: () => boolean;
}

/**
 * The "Verstuur" button of an answer control: enabled while the answer as it stands can be sent,
 * loading from a send until the conversation signals that it failed.
 */
export function useSendButton(sendable: boolean, errorSignal?: ErrorSignal): SendButton {
  const notified = useValueNotifier(
    errorSignal instanceof ValueNotifier ? errorSignal : quietSignal,
  );
  const signal = typeof errorSignal === 'number' ? errorSignal : notified;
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
