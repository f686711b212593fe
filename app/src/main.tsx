import { registerRootComponent } from 'expo';
import { Fragment, startTransition, StrictMode, useEffect, useState, type ReactNode } from 'react';

import { setBlocObserver } from '@/bloc';
import { initDi, inject } from '@/di/injection_container';
import { FatalErrorRoot } from '@/features/fatal_error/fatal_error_root';
import { fatalErrors } from '@/features/fatal_error/fatal_errors';
import { initRemoteConfig, versionCheckDeps } from '@/features/updates_available/version_check';
import { MyApp } from '@/my_app';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { preloadSignedInPages } from '@/navigation/signed_in_page_loader';
import { initAppServices, routeFrameworkErrorsToCrashReporter } from '@/platform/app_services';
import { installGlobalErrorHandler } from '@/platform/global_errors';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { AppBlocObserver } from '@/utils/bloc_observer';
import { reportError, setErrorHook } from '@/utils/error_hook';
import { reportNonFatal } from '@/utils/report_non_fatal';

/**
 * One hook for thrown errors, rejections and state-holder handler errors: each is logged and
 * recorded as non-fatal, and the app goes on.
 */
export function installErrorHooks(): () => void {
  setErrorHook(reportNonFatal);
  // A fatal error would otherwise leave a blank screen: the root shows the error page instead.
  return installGlobalErrorHandler((error, stack, fatal) =>
    fatal === true ? fatalErrors.report(error, stack) : reportError(error),
  );
}

// A member who is signed in goes home: its pages start coming while the rest starts up.
async function preloadForStoredSession(): Promise<void> {
  const token = await inject(StorageService).readData(StorageKeys.authToken);
  if (token !== undefined) preloadSignedInPages();
}

// A mandatory update found while the app runs leaves no page to go on with.
function showMandatoryUpdate(): void {
  appRouter
    .replaceAll([route('UpdatesAvailableRoute', { isUpdateMandatory: true })])
    .catch(reportError);
}

/** The start-up steps, each awaited before the next; none waits on the network. */
export async function startUp(): Promise<void> {
  await initDi();
  preloadForStoredSession().catch(reportError);
  setBlocObserver(new AppBlocObserver());
  await initAppServices();
  routeFrameworkErrorsToCrashReporter();
  await initRemoteConfig({ ...versionCheckDeps, onMandatoryUpdate: showMandatoryUpdate });
}

// Whether start-up has finished, for the root to read.
let started = false;
const startedListeners = new Set<() => void>();

function markStarted(): void {
  started = true;
  for (const listener of [...startedListeners]) listener();
}

/**
 * Development builds render under StrictMode, so a component that breaks when React mounts it
 * twice shows up while it is being written; release builds skip the extra work.
 */
export function DevelopmentChecks({
  children,
  enabled = __DEV__,
}: {
  children: ReactNode;
  enabled?: boolean;
}): ReactNode {
  const Wrapper = enabled ? StrictMode : Fragment;
  return <Wrapper>{children}</Wrapper>;
}

/**
 * Whether start-up has finished. The first screen is rendered as a transition, so React draws it
 * in short slices and the page stays responsive while the bulk of the app mounts.
 */
function useStarted(): boolean {
  // Start-up usually finishes before React first renders; the first render still draws nothing,
  // so that the screen always comes in the sliced transition below.
  const [isStarted, setStarted] = useState(false);
  useEffect(() => {
    const show = (): void => startTransition(() => setStarted(started));
    startedListeners.add(show);
    show();
    return () => {
      startedListeners.delete(show);
    };
  }, []);
  return isStarted;
}

/**
 * The registered root. Native platforms want the root component registered while the bundle
 * loads, so it is registered at once and shows `MyApp` only when start-up has finished.
 */
export function AppRoot(): ReactNode {
  const isStarted = useStarted();
  return (
    <DevelopmentChecks>
      <FatalErrorRoot>{isStarted ? <MyApp registry={inject} /> : null}</FatalErrorRoot>
    </DevelopmentChecks>
  );
}

export async function main(): Promise<void> {
  installErrorHooks();
  registerRootComponent(AppRoot);
  try {
    await startUp();
  } catch (error) {
    // Reported like any other escaped error; the app still opens as far as it can.
    reportError(error);
  }
  markStarted();
}
