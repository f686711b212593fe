/**
 * Receives every error that nothing else caught: thrown, rejected or reported. `fatal` is set
 * when the platform would end the app for it.
 */
export type UncaughtErrorHandler = (error: unknown, stack?: string, fatal?: boolean) => void;

/** Installs the handler for uncaught errors and unhandled rejections; returns the undo. */
export type InstallGlobalErrorHandler = (handler: UncaughtErrorHandler) => () => void;
