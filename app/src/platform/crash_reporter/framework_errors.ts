import { errorText } from './types';

export type FrameworkErrorHandler = (error: unknown, componentStack?: string) => void;

let handler: FrameworkErrorHandler = (error) => {
  console.log('framework error: ' + errorText(error));
};

/** Where errors of the view layer (a render that threw) go; start-up points it at the reporter. */
export function setFrameworkErrorHandler(next: FrameworkErrorHandler): void {
  handler = next;
}

export function reportFrameworkError(error: unknown, componentStack?: string): void {
  try {
    handler(error, componentStack);
  } catch {
    // Reporting must never fail the view that is already failing.
  }
}
