// Android and iOS load one bundle from the device: no chunk comes in parts.
export function chunkComplete(_chunk: string): Promise<void> {
  return Promise.resolve();
}
