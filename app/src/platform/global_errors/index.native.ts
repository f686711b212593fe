import type { InstallGlobalErrorHandler } from './types';

export type * from './types';

type RejectionTracker = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type Hermes = { enablePromiseRejectionTracker?: (options: RejectionTracker) => void };

function hermes(): Hermes | undefined {
  const candidate: unknown = (globalThis as { HermesInternal?: unknown }).HermesInternal;
  return typeof candidate === 'object' && candidate !== null ? (candidate as Hermes) : undefined;
}

/**
 * Takes over React Native's global handler: an uncaught error is reported and the app keeps
 * running instead of being torn down; a fatal one is passed on as fatal, for the error page. Unhandled rejections are tracked through Hermes.
 */
export const installGlobalErrorHandler: InstallGlobalErrorHandler = (handler) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    handler(error, error instanceof Error ? error.stack : undefined, isFatal === true);
  });
  hermes()?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) =>
      handler(rejection, rejection instanceof Error ? rejection.stack : undefined),
    onHandled: () => undefined,
  });
  return () => ErrorUtils.setGlobalHandler(previous);
};
