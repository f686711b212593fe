import { crashReporter } from '@/platform/crash_reporter';

import { errorText } from './error_hook';

/** An error the app survives: logged, and recorded in the crash reporter as non-fatal. */
export function reportNonFatal(error: unknown): void {
  console.log('error is ' + errorText(error));
  crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: false,
  });
}
