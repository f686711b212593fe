import { useEffect, useRef } from 'react';

// The newest caller shown answers Escape: a sheet over a page closes before the page goes.
const handlers: (() => void)[] = [];

// Caught on the way down: a text field stops its key presses from reaching the document.
function onKeyDown(event: KeyboardEvent): void {
  const handler = handlers.at(-1);
  if (event.key !== 'Escape' || event.defaultPrevented || handler === undefined) return;
  event.preventDefault();
  handler();
}

/** Calls `onEscape` when the Escape key is pressed while the caller is shown. */
export function useEscapeKey(onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const handler = () => latest.current();
    if (handlers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    handlers.push(handler);
    return () => {
      handlers.splice(handlers.indexOf(handler), 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
}
