import { LocalCrashReporter } from './local_crash_reporter';

export * from './types';
export { LocalCrashReporter } from './local_crash_reporter';

/** The one crash reporter of the process. */
export const crashReporter = new LocalCrashReporter();
export { startCrashReporting, type CrashReportingSettings } from './sentry_reporting';
