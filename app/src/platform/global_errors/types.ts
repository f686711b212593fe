/** Receives every error that nothing else caught: thrown, rejected or reported. */
export type UncaughtErrorHandler = (error: unknown, stack?: string) => void;

/** Installs the handler for uncaught errors and unhandled rejections; returns the undo. */
export type InstallGlobalErrorHandler = (handler: UncaughtErrorHandler) => () => void;
