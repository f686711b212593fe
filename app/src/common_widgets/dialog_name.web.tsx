import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Names the dialog it sits in for a screen reader: the browser's modal layer is a dialog
 * without a name of its own, and it takes none from its caller.
 */
export function DialogName({ label }: { label: string }): ReactNode {
  const marker = useRef<View>(null);
  useEffect(() => {
    const node = marker.current as unknown as HTMLElement | null;
    node?.closest('[aria-modal]')?.setAttribute('aria-label', label);
  }, [label]);
  return <View ref={marker} style={{ display: 'none' }} aria-hidden />;
}
