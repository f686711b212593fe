import { crashReporter } from './crash_reporter';
import { setFrameworkErrorHandler } from './crash_reporter/framework_errors';
import { pushMessaging } from './push_messaging';

/** Brings up what push messaging, remote configuration and crash reporting share. */
export async function initAppServices(): Promise<void> {
  await pushMessaging.initialize();
}

/** Errors the view layer reports (a render that threw) go to the crash reporter. */
export function routeFrameworkErrorsToCrashReporter(): void {
  setFrameworkErrorHandler((error, componentStack) =>
    crashReporter.recordFrameworkError(error, componentStack),
  );
}
