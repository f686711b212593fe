import { F } from '@/flavors';
import { inject } from '@/di/injection_container';
import { StorageModel } from '@/models/storage_model';
import { packageInfo as defaultPackageInfo, type PackageInfo } from '@/platform/package_info';
import { remoteConfig as defaultRemoteConfig, type RemoteConfig } from '@/platform/remote_config';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { errorText, reportError } from '@/utils/error_hook';

export const remoteConfigSettings = {
  fetchTimeoutMillis: 60 * 1000,
  minimumFetchIntervalMillis: 43_200 * 1000,
};

/** A version part as a whole number; 0 for a part that is no number. */
function part(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Major, minor and patch; fails for a version without at least major and minor. */
export function versionParts(version: string): [number, number, number] {
  const parts = version.split('.');
  if (parts.length < 2) throw new Error(`not a version with points: "${version}"`);
  return [part(parts[0]), part(parts[1]), part(parts[2])];
}

/** Whether `newest` is a later version than `installed`, part by part. */
export function isNewer(installed: string, newest: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(newest);
  for (let i = 0; i < 3; i++) {
    if (b[i] !== a[i]) return b[i] > a[i];
  }
  return false;
}

/** A later major or minor version must be installed; a later patch only is optional. */
export function isUpdateMandatory(installed: string, newest: string): boolean {
  const [installedMajor, installedMinor] = versionParts(installed);
  const [newestMajor, newestMinor] = versionParts(newest);
  return installedMajor < newestMajor || installedMinor < newestMinor;
}

export type VersionCheckDeps = {
  remoteConfig: RemoteConfig;
  packageInfo: PackageInfo;
  storage: () => StorageService;
  /** A mandatory update that the background refresh found while the app runs. */
  onMandatoryUpdate?: () => void;
};

export const versionCheckDeps: VersionCheckDeps = {
  remoteConfig: defaultRemoteConfig,
  packageInfo: defaultPackageInfo,
  storage: () => inject(StorageService),
};

/** Leaves the notice for the update guard when `newest` is newer; tells whether it is mandatory. */
async function noteUpdate(
  deps: VersionCheckDeps,
  { mandatoryOnly }: { mandatoryOnly: boolean },
): Promise<boolean> {
  const installed = await deps.packageInfo.version();
  const newest = deps.remoteConfig.getString(F.remoteAndroidRemoteConfig);
  if (newest === '' || !isNewer(installed, newest)) return false;
  const mandatory = isUpdateMandatory(installed, newest);
  if (!mandatory && mandatoryOnly) return false;
  // Not awaited: the guard's read sees a write that has started.
  deps
    .storage()
    .writeData(new StorageModel(StorageKeys.updateAvailable, String(mandatory)))
    .catch(reportError);
  return mandatory;
}

function logFailure(error: unknown): void {
  console.log('exception caught while fetching remote config:' + errorText(error));
}

/**
 * The start-up version check. It never waits on the network: the values of the last fetch
 * decide at once, and when the published version is newer than the installed one it leaves
 * "true" (mandatory) or "false" (optional) under `updateAvailable` for the update guard. The
 * refresh runs in the background (`refreshed`): a mandatory update it finds is shown while the
 * app runs, an optional one at the next start. Any failure ends the check quietly.
 */
export async function initRemoteConfig(
  deps: VersionCheckDeps = versionCheckDeps,
): Promise<{ refreshed: Promise<void> }> {
  let mandatoryNoted = false;
  try {
    deps.remoteConfig.setConfigSettings(remoteConfigSettings);
    await deps.remoteConfig.activateCached();
    mandatoryNoted = await noteUpdate(deps, { mandatoryOnly: false });
  } catch (error) {
    logFailure(error);
  }
  const refreshed = deps.remoteConfig
    .fetchAndActivate()
    .then(async (fresh) => {
      if (!fresh || mandatoryNoted) return;
      if (await noteUpdate(deps, { mandatoryOnly: true })) deps.onMandatoryUpdate?.();
    })
    .catch(logFailure);
  return { refreshed };
}
