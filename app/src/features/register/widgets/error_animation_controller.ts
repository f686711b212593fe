export enum ErrorAnimationType {
  /** Hides the error line: pushed on every edit. */
  clear = 'clear',
  /** Shows the error line, turns the boxes red and shakes them. */
  shake = 'shake',
}

type ErrorAnimationListener = (type: ErrorAnimationType) => void;

/** A broadcast channel of error animations for the code field. */
export class ErrorAnimationController {
  private readonly listeners = new Set<ErrorAnimationListener>();
  private latest: ErrorAnimationType = ErrorAnimationType.clear;
  private closed = false;

  /** The last animation pushed. */
  get last(): ErrorAnimationType {
    return this.latest;
  }

  add(type: ErrorAnimationType): void {
    if (this.closed) return;
    this.latest = type;
    for (const listener of [...this.listeners]) listener(type);
  }

  subscribe(listener: ErrorAnimationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
