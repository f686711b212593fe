import type { ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import type { LocalCrashReporter } from './local_crash_reporter';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashRecord, CrashReportingBackend } from './types';

type SentrySdk = typeof import('@sentry/react-native');

export interface CrashReportingSettings {
  /** Where reports go; empty keeps them on the device. */
  dsn: string;
  flavor: string;
  applicationId: string;
  version: string;
  /** For tests: the SDK's transport over another `fetch`. */
  transport?: ReactNativeOptions['transport'];
  /** The SDK's native part (Android); off in tests and on the web. */
  enableNative?: boolean;
}

// The app's one error hook reports uncaught errors, also those thrown in timers and event
// handlers; the SDK's own handlers would report them twice, the second time without its tags.
const ownHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

export function sentryOptions(settings: CrashReportingSettings): ReactNativeOptions {
  return {
    dsn: settings.dsn,
    release: `${settings.applicationId}@${settings.version}`,
    environment: settings.flavor,
    initialScope: { tags: { flavor: settings.flavor, appVersion: settings.version } },
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoSessionTracking: false,
    enableNative: settings.enableNative,
    transport: settings.transport,
    integrations: (defaults) =>
      defaults.filter((integration) => !ownHandlers.has(integration.name)),
    beforeSend: (event: ErrorEvent) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  };
}

/** Hands every record to the SDK: non-fatal and framework errors, and fatal crashes. */
export class SentryBackend implements CrashReportingBackend {
  constructor(private readonly sentry: Pick<SentrySdk, 'captureException'>) {}

  send(record: CrashRecord, error: unknown): void {
    const exception = error instanceof Error ? error : new Error(record.message);
    this.sentry.captureException(exception, {
      level: record.kind === 'fatal' ? 'fatal' : 'error',
      tags: { kind: record.kind },
      contexts:
        record.kind === 'framework' && record.stack !== undefined
          ? { react: { componentStack: record.stack } }
          : undefined,
    });
  }
}

/**
 * Switches hosted crash reporting on when the build names a DSN. The SDK is loaded only then,
 * so a build without one carries none of it in its first JavaScript. Returns the SDK, if any.
 */
export async function startCrashReporting(
  reporter: LocalCrashReporter,
  settings: CrashReportingSettings,
  load: () => Promise<SentrySdk> = () => import('@sentry/react-native'),
): Promise<SentrySdk | undefined> {
  if (settings.dsn.trim() === '') return undefined;
  const sentry = await load();
  sentry.init(sentryOptions(settings));
  reporter.setBackend(new SentryBackend(sentry));
  return sentry;
}
