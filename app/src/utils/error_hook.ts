/** The one place that errors escaping asynchronous code (and state-holder handlers) end up. */
export type ErrorHook = (error: unknown) => void;

export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

const defaultHook: ErrorHook = (error) => {
  console.log('error is ' + errorText(error));
};

let hook: ErrorHook = defaultHook;

/** Replaces the hook; start-up installs the one that also records in the crash reporter. */
export function setErrorHook(fn: ErrorHook | undefined): void {
  hook = fn ?? defaultHook;
}

export function reportError(error: unknown): void {
  try {
    hook(error);
  } catch (hookFailure) {
    // A broken hook must not take the caller down with it.
    defaultHook(error);
    defaultHook(hookFailure);
  }
}
