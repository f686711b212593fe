/*
 * Checks the order of slices and the turn between them, and that an error ends the run.
 */
import { runInSlices } from './run_in_slices';

describe('runInSlices', () => {
  it('runs the slices in order, with what one slice queues run before the next', async () => {
    const seen: string[] = [];
    await runInSlices([
      () => {
        seen.push('a');
        // Slices called back to back would give a, b, a microtask.
        void Promise.resolve().then(() => seen.push('a microtask'));
      },
      () => seen.push('b'),
    ]);
    expect(seen).toEqual(['a', 'a microtask', 'b']);
  });

  it('stops at a slice that throws', async () => {
    const later = jest.fn();
    await expect(
      runInSlices([
        () => {
          throw new Error('kapot');
        },
        later,
      ]),
    ).rejects.toThrow('kapot');
    expect(later).not.toHaveBeenCalled();
  });
});
