import { LocalCrashReporter } from './local_crash_reporter';

export * from './types';

/** The one crash reporter of the process. */
export const crashReporter = new LocalCrashReporter();
export { startCrashReporting } from './sentry_reporting';
