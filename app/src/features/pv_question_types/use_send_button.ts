import { useCallback, useState } from 'react';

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
  /** Follows the answer as it stands; while a send is on its way the button stays loading. */
  setSendable: (sendable: boolean) => void;
  /** Takes an enabled button to loading and says whether the answer may go. */
  beginSend: () => boolean;
}

/** The "Verstuur" button of an answer control: one send per tap, enabled again after a failure. */
export function useSendButton(initial: PvButtonState, errorSignal?: ErrorSignal): SendButton {
  const notified = useValueNotifier(
    errorSignal instanceof ValueNotifier ? errorSignal : quietSignal,
  );
  const signal = typeof errorSignal === 'number' ? errorSignal : notified;
  const [state, setState] = useState(initial);
  const [seenSignal, setSeenSignal] = useState(signal);
  if (signal !== seenSignal) {
    setSeenSignal(signal);
    setState(PvButtonState.enabled);
  }

  const setSendable = useCallback(
    (sendable: boolean) =>
      setState((current) =>
        current === PvButtonState.loading
          ? current
          : sendable
            ? PvButtonState.enabled
            : PvButtonState.disabled,
      ),
    [],
  );
  const beginSend = () => {
    if (state !== PvButtonState.enabled) return false;
    setState(PvButtonState.loading);
    return true;
  };
  return { state, setSendable, beginSend };
}
