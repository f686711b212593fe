/**
 * Runs each slice in a task of its own, so the page gets a turn between them. A message gives
 * that turn without the clamping of nested timers.
 */
export async function runInSlices(slices: readonly (() => unknown)[]): Promise<void> {
  const channel = new MessageChannel();
  try {
    for (const slice of slices) {
      await new Promise<void>((resolve) => {
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
      slice();
    }
  } finally {
    // An open port would keep a Node process alive.
    channel.port1.close();
  }
}
