type PartLoaders = Partial<Record<string, () => Promise<void>>>;

/**
 * Resolves once every part of a chunk that the web build cut into parts has run (the chunk's
 * first part starts fetching the others and files a loader under the chunk's name). A part that
 * did not arrive is fetched again by the next call. A chunk left whole is complete at once.
 */
export function chunkComplete(name: string): Promise<void> {
  const loaders = (globalThis as { __chunkParts?: PartLoaders }).__chunkParts;
  return loaders?.[name]?.() ?? Promise.resolve();
}
