/*
 * Runs the version check against fakes for the installed version and the remote config, and reads
 * the outcome from storage. A check has two passes, one on cached values and one after the
 * background fetch, and the tests either await both or hold the fetch back to look in between. The
 * stored notice is "true", "false" or absent.
 */
import { F, Flavor } from '@/flavors';
import { FakePackageInfo } from '@/platform/package_info/fake_package_info';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { initRemoteConfig, isUpdateMandatory } from './version_check';

/**
 * Shared by all checks, so a notice survives from one check to the next within a test; beforeEach
 * clears it.
 */
const storage = new StorageService();
let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the output quiet and records the lines for the failure tests.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.deleteAllData();
  F.appFlavor = Flavor.production;
});

afterEach(() => jest.restoreAllMocks());

async function check(installed: string, newest: Record<string, string>, failure?: Error) {
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.values = newest;
  remoteConfig.failure = failure;
  const { refreshed } = await initRemoteConfig({
    remoteConfig,
    packageInfo: new FakePackageInfo(installed),
    storage: () => storage,
  });
  // Waits for the second pass too, so the notice read below is the final one.
  await refreshed;
  return { remoteConfig, notice: await storage.readData(StorageKeys.updateAvailable) };
}

describe('initRemoteConfig', () => {
  // An undefined notice means nothing was stored, which differs from "false", an optional update.
  // In the last row the missing patch of 2.3 counts as 0, so only the patch is newer.
  test.each([
    ['2.3.1', '2.3.4', 'false'],
    ['2.3.1', '2.4.0', 'true'],
    ['2.3.1', '3.0.0', 'true'],
    ['2.3.1', '2.3.1', undefined],
    ['2.3.4', '2.3.1', undefined],
    // Compared part by part: 2.0.0 is newer than 1.10.0, and 3.0.1 newer than 2.10.0.
    ['1.10.0', '2.0.0', 'true'],
    ['1.10.0', '1.9.9', undefined],
    ['2.10.0', '3.0.1', 'true'],
    ['2.9.0', '2.10.0', 'true'],
    ['2.3', '2.3.1', 'false'],
  ])('installed %s, newest %s: notice %s', async (installed, newest, notice) => {
    const result = await check(installed, { androidCurrentVersion: newest });
    expect(result.notice).toBe(notice);
    // The fetch may take one minute, and 43,200,000 ms between fetches is 12 hours.
    expect(result.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 43_200_000,
    });
  });

  // The other key holds 9.0.0, which would give "true". The result "false" shows that 2.3.2 was
  // compared.
  test('the second brand reads its own key', async () => {
    F.appFlavor = Flavor.velamintStaging;
    const result = await check('2.3.1', {
      androidCurrentVersion: '9.0.0',
      vlAndroidCurrentVersion: '2.3.2',
    });
    expect(result.notice).toBe('false');
  });

  // The value 300 has no second part, so parsing throws and the error is logged. With a missing
  // key the check stops before any parsing, so nothing is logged.
  test.each([
    ['a missing key', {}, undefined, false],
    ['a newest value without a point', { androidCurrentVersion: '300' }, undefined, true],
    ['an unreachable service', {}, new Error('connect ECONNREFUSED'), true],
  ])('%s stores nothing', async (_case, values, failure, logged) => {
    const result = await check('2.3.1', values, failure);
    expect(result.notice).toBeUndefined();
    const failureLines = log.mock.calls.filter(([line]) =>
      String(line).startsWith('exception caught while fetching remote config:'),
    );
    expect(failureLines).toHaveLength(logged ? 1 : 0);
  });

  test('the failure line carries the error text right after the colon', async () => {
    await check('2.3.1', {}, new Error('offline'));
    expect(log).toHaveBeenCalledWith(
      'exception caught while fetching remote config:Error: offline',
    );
  });

  // The first check stores "true". The second finds equal versions and returns before writing, and
  // the check itself never deletes a notice.
  test('an older notice stays when the installed version is current', async () => {
    await check('2.3.1', { androidCurrentVersion: '2.4.0' });
    const result = await check('2.4.0', { androidCurrentVersion: '2.4.0' });
    expect(result.notice).toBe('true');
  });
});

describe('the background refresh', () => {
  async function start(cached: Record<string, string>, answer?: Promise<void>) {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.values = cached;
    remoteConfig.answer = answer;
    const onMandatoryUpdate = jest.fn();
    const { refreshed } = await initRemoteConfig({
      remoteConfig,
      packageInfo: new FakePackageInfo('2.3.1'),
      storage: () => storage,
      onMandatoryUpdate,
    });
    // The promise is returned inside an object, because an async function that returned it bare
    // would make the caller wait for the fetch.
    return { remoteConfig, onMandatoryUpdate, refreshed };
  }

  // The fetch promise never settles, so this test would time out if the check waited for it. From
  // 2.3.1 to 2.3.4 only the patch changes, hence "false".
  test('a fetch that never answers holds nothing back: the cached values decide', async () => {
    const { onMandatoryUpdate } = await start(
      { androidCurrentVersion: '2.3.4' },
      new Promise<void>(() => undefined),
    );
    expect(await storage.readData(StorageKeys.updateAvailable)).toBe('false');
    expect(onMandatoryUpdate).not.toHaveBeenCalled();
  });

  test.each([
    // A mandatory update is shown while the app runs; an optional one waits for the next start.
    ['a mandatory update', '2.4.0', 'true', 1],
    ['an optional update', '2.3.4', undefined, 0],
    ['no update', '2.3.1', undefined, 0],
  ])('%s that only the fetch brings', async (_case, fetched, notice, calls) => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before it is called below.
    let answer = () => {};
    const { remoteConfig, onMandatoryUpdate, refreshed } = await start(
      {},
      new Promise<void>((resolve) => (answer = resolve)),
    );
    // Set before answer() lets the fetch finish, so the second pass finds the new value.
    remoteConfig.fetched = { androidCurrentVersion: fetched };
    expect(await storage.readData(StorageKeys.updateAvailable)).toBeUndefined();
    answer();
    await refreshed;
    expect(await storage.readData(StorageKeys.updateAvailable)).toBe(notice);
    // The callback runs only when the second pass stores a mandatory notice; an optional one is
    // neither stored nor announced.
    expect(onMandatoryUpdate).toHaveBeenCalledTimes(calls);
  });

  // The cached pass has already noted the mandatory update, so the refresh returns without a
  // second comparison. The fetch count of 1 shows that the fetch itself still ran.
  test('a mandatory update the cache already showed is not shown twice', async () => {
    const { remoteConfig, onMandatoryUpdate, refreshed } = await start({
      androidCurrentVersion: '2.4.0',
    });
    remoteConfig.fetched = { androidCurrentVersion: '2.4.0' };
    await refreshed;
    expect(remoteConfig.fetches).toBe(1);
    expect(onMandatoryUpdate).not.toHaveBeenCalled();
  });
});

describe('isUpdateMandatory', () => {
  // In the last row the part "x" counts as 0, so minor 0 is below 1 and the update is mandatory.
  test.each([
    ['2.3.1', '2.3.4', false],
    ['2.3.1', '2.4.0', true],
    ['2.3.1', '3.0.0', true],
    ['2.x.1', '2.1.0', true],
  ])('%s -> %s: %s', (installed, newest, mandatory) => {
    expect(isUpdateMandatory(installed, newest)).toBe(mandatory);
  });

  // "3" splits into a single part and throws; it is not read as 3.0.0.
  test('a version without a second part cannot be judged', () => {
    expect(() => isUpdateMandatory('2.3.1', '3')).toThrow();
  });
});
