/*
 * Exercises the storage service against test doubles of both stores: the plain one behind
 * AsyncStorage and the secure one behind the tokens. Tests act through the service and then look
 * into the doubles, which shows where an entry landed and when it got there. Pending changes and
 * their queue belong to the module, not to an instance, so a second StorageService sees the same
 * state and each test has to begin with a wipe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageModel } from '@/models/storage_model';

import { secureEntries } from '../../test/secure_store_mock';
import { StorageKeys, StorageService } from './storage_service';

// The AsyncStorage test double keeps its entries here, so a test can plant a damaged one.
const plain = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, unknown> })
  .__INTERNAL_MOCK_STORAGE__;

const write = (service: StorageService, key: StorageKeys, value: string) =>
  service.writeData(new StorageModel(key, value));

let log: jest.SpyInstance;
let storage: StorageService;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  storage = new StorageService();
  await storage.deleteAllData();
  // The wipe above logs a line of its own; clearing it lets a test compare the complete list of
  // calls.
  log.mockClear();
});

afterEach(() => {
  log.mockRestore();
  // Also takes back the AsyncStorage spies that single tests install.
  jest.restoreAllMocks();
});

/**
 * The two tokens go to the secure double and the other entries to the plain one.
 */
async function fill(): Promise<void> {
  await write(storage, StorageKeys.authToken, 'token-1');
  await write(storage, StorageKeys.refreshToken, 'refresh-1');
  await write(storage, StorageKeys.userName, 'anna');
  await write(storage, StorageKeys.updateAvailable, 'false');
  await write(storage, StorageKeys.hideNotifModal, 'hideNotifModal');
}

async function readAll(service = storage): Promise<(string | undefined)[]> {
  return Promise.all(Object.values(StorageKeys).map((key) => service.readData(key)));
}

test('a fresh installation has no token', async () => {
  expect(await storage.readData(StorageKeys.authToken)).toBeUndefined();
});

test('a written entry reads back, under its own name, in the right store', async () => {
  expect(await write(storage, StorageKeys.authToken, 'token-1')).toBe(true);
  expect(await write(storage, StorageKeys.userName, 'anna')).toBe(true);
  // The awaited write has already left the pending map, so this value comes from the store itself.
  expect(await new StorageService().readData(StorageKeys.authToken)).toBe('token-1');
  expect(secureEntries.get('authToken')).toBe('token-1');
  expect(plain.authToken).toBeUndefined();
  expect(plain.userName).toBe('anna');
});

test('a read sees a write at once, before it is persisted', async () => {
  // Replaced once setItem is called; until then calling it does nothing.
  let persist = () => {};
  // Holds the write open until the test calls persist, which keeps the entry in the service's
  // pending map for as long as the test needs.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        persist = () => {
          plain[key] = value;
          resolve();
        };
      }),
  );
  const written = write(storage, StorageKeys.userName, 'bram');
  // Answered from the pending map, which a second instance shares, so the stalled store is not
  // asked.
  expect(await new StorageService().readData(StorageKeys.userName)).toBe('bram');
  expect(plain.userName).toBeUndefined();
  persist();
  expect(await written).toBe(true);
  // The pending entry is gone by now, so this read shows that the store took the value.
  expect(await storage.readData(StorageKeys.userName)).toBe('bram');
});

// Only the last change is awaited. Each one is chained behind the one before, so the secure store
// sees set, remove, set, and waiting for the third means the first two are done. Run side by side,
// a late removal could erase 'new'.
test('changes reach the store in the order they were asked for', async () => {
  void write(storage, StorageKeys.authToken, 'old');
  void storage.deleteData(StorageKeys.authToken);
  await write(storage, StorageKeys.authToken, 'new');
  expect(secureEntries.get('authToken')).toBe('new');
});

test('deleting one entry leaves the others', async () => {
  await fill();
  await storage.deleteData(StorageKeys.updateAvailable);
  expect(await storage.readData(StorageKeys.updateAvailable)).toBeUndefined();
  expect(await storage.readData(StorageKeys.authToken)).toBe('token-1');
});

test('after deleting all data every key reads as nothing', async () => {
  await fill();
  await storage.deleteAllData();
  expect(await readAll(new StorageService())).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  expect(secureEntries.size).toBe(0);
});

test.each<[string, () => void]>([
  ['an entry that is not a text', () => (plain.userName = 42)],
  [
    'a store that fails to read',
    () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error')),
  ],
])('%s reads as nothing and wipes every entry', async (_name, damage) => {
  // Filling comes first, because writing userName afterwards would replace the planted 42.
  await fill();
  damage();
  expect(await storage.readData(StorageKeys.userName)).toBeUndefined();
  // The pattern accepts a plain Error as well as a prefixed one such as the TypeError thrown for
  // the number 42.
  expect(log).toHaveBeenCalledWith(
    expect.stringMatching(/^StorageService - Reading data exception \S*Error: /),
  );
  expect(await readAll()).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

// While the write is pending a read would give 'bram'. Once it fails the pending entry is dropped,
// and reads fall back to the stored 'anna'.
test('a failed write reports false and the old value stays', async () => {
  await write(storage, StorageKeys.userName, 'anna');
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await write(storage, StorageKeys.userName, 'bram')).toBe(false);
  expect(await storage.readData(StorageKeys.userName)).toBe('anna');
});

// The full list is compared, so an added, missing or reordered line fails the test, as would a
// value slipping into one.
test('every operation writes its debug line, without the value', async () => {
  await write(storage, StorageKeys.authToken, 'secret-token');
  await storage.readData(StorageKeys.authToken);
  await storage.deleteData(StorageKeys.updateAvailable);
  await storage.deleteAllData();
  expect(log.mock.calls).toEqual([
    ['StorageService - Writing new data having key authToken'],
    ['StorageService - Reading data having key StorageKeys.authToken'],
    ['StorageService - Deleting data having key updateAvailable'],
    ['StorageService - Deleting all data'],
  ]);
});
