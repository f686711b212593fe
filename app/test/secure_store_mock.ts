// expo-secure-store under Jest: its entries stay in memory for the length of a test file, like
// a device's keystore between two starts of the app. A test may read them to see what is left.
export const secureEntries = new Map<string, string>();

export const secureStoreMock = {
  getItemAsync: jest.fn(async (key: string) => secureEntries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureEntries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureEntries.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};
