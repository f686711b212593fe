/** Tells when the app comes back to the foreground; returns the function that stops it. */
export interface AppLifecycle {
  onResumed(listener: () => void): () => void;
}
