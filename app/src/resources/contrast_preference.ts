import { AccessibilityInfo } from 'react-native';

// Android's high-text-contrast and iOS's bold text are only known asynchronously, so the
// pages drawn before the answer start in the brand colours and the shared widgets follow.
let more = false;
let asked = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

let highContrast = false;
let boldText = false;

function ask(): void {
  if (asked) return;
  asked = true;
  void AccessibilityInfo.isHighTextContrastEnabled?.()
    .then((value) => {
      highContrast = value;
      update(highContrast || boldText);
    })
    .catch(() => undefined);
  void AccessibilityInfo.isBoldTextEnabled?.()
    .then((value) => {
      boldText = value;
      update(highContrast || boldText);
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('highTextContrastChanged', (value: boolean) => {
    highContrast = value;
    update(highContrast || boldText);
  });
  AccessibilityInfo.addEventListener('boldTextChanged', (value: boolean) => {
    boldText = value;
    update(highContrast || boldText);
  });
}

/** Whether the system asks for more contrast, as far as it is known now. */
export function prefersMoreContrast(): boolean {
  return more;
}

/** Calls `listener` whenever the answer changes; returns the unsubscribe. */
export function onContrastPreferenceChange(listener: () => void): () => void {
  ask();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
