import { useEscapeKey } from '@/utils/use_escape_key';

/**
 * Closes the sheet it sits in when Escape is pressed. It lives inside the sheet's content, so
 * it listens only while the sheet is shown.
 */
export function CloseOnEscape({ onClose }: { onClose: () => void }): null {
  useEscapeKey(onClose);
  return null;
}
