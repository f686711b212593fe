import type { ImageQuestion } from '@/models/dialogue/image_question';

// The picture chosen per question, outside the control: the gallery's choice reaches the control
// even when the control was built again while the gallery was open.
const chosen = new WeakMap<readonly ImageQuestion[], number>();
const listeners = new Set<() => void>();

/** The position of the chosen picture among `options`, or −1. */
export function chosenPicture(options: readonly ImageQuestion[]): number {
  return chosen.get(options) ?? -1;
}

export function choosePicture(options: readonly ImageQuestion[], index: number): void {
  chosen.set(options, index);
  for (const listener of [...listeners]) listener();
}

export function subscribeToPictureChoices(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
