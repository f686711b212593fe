import { F } from '@/flavors';

import { crashReporter, errorText, startCrashReporting } from './crash_reporter';
import { setFrameworkErrorHandler } from './crash_reporter/framework_errors';
import { packageInfo } from './package_info';
import { pushMessaging } from './push_messaging';

/** Brings up what push messaging, remote configuration and crash reporting share. */
export async function initAppServices(): Promise<void> {
  await initCrashReporting();
  await pushMessaging.initialize();
}

/** Crash reports go to the hosted service when the build names one; else they stay local. */
async function initCrashReporting(): Promise<void> {
  try {
    await startCrashReporting(crashReporter, {
      dsn: F.crashReportDsn,
      flavor: F.appFlavor,
      applicationId: F.applicationId,
      version: await packageInfo.version(),
    });
  } catch (error) {
    console.log('CrashReporter - the hosted service could not start: ' + errorText(error));
  }
}

/** Errors the view layer reports (a render that threw) go to the crash reporter. */
export function routeFrameworkErrorsToCrashReporter(): void {
  setFrameworkErrorHandler((error, componentStack) =>
    crashReporter.recordFrameworkError(error, componentStack),
  );
}
