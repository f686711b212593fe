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

// What the app reports: errors with their breadcrumbs and context. Tracing, replay, feedback,
// profiling, screenshots and logs stay off. The SDK's own handlers for uncaught errors are left
// out as well: the app's one error hook reports those, and they would be reported twice.
const usedIntegrations = new Set([
  'InboundFilters',
  'EventFilters',
  'FunctionToString',
  'Breadcrumbs',
  'Dedupe',
  'HttpContext',
  'NativeLinkedErrors',
  'Release',
  'EventOrigin',
  'SdkInfo',
  'ReactNativeInfo',
  'RewriteFrames',
  'DeviceContext',
  'ModulesLoader',
  'ExpoContext',
  'PrimitiveTagIntegration',
]);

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
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
    enableLogs: false,
    enableNative: settings.enableNative,
    transport: settings.transport,
    integrations: (defaults) =>
      defaults.filter((integration) => usedIntegrations.has(integration.name)),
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

// Inlined when the app is bundled: in a build without a DSN this folds to undefined and the
// import() goes with it, so that build carries none of the SDK.
const bundledSdk: (() => Promise<SentrySdk>) | undefined =
  process.env.EXPO_PUBLIC_SENTRY_DSN === undefined || process.env.EXPO_PUBLIC_SENTRY_DSN === ''
    ? undefined
    : () => import('@sentry/react-native');

/**
 * Switches hosted crash reporting on when the build names a DSN. The SDK is loaded only then,
 * and only a build with a DSN bundles it. Returns the SDK, if any.
 */
export async function startCrashReporting(
  reporter: LocalCrashReporter,
  settings: CrashReportingSettings,
  load: (() => Promise<SentrySdk>) | undefined = bundledSdk,
): Promise<SentrySdk | undefined> {
  if (settings.dsn.trim() === '' || load === undefined) return undefined;
  const sentry = await load();
  sentry.init(sentryOptions(settings));
  reporter.setBackend(new SentryBackend(sentry));
  return sentry;
}
