import type { AxiosStatic } from 'axios';

// The web build fetches the HTTP library as a chunk of its own when the first request goes out:
// the first screen makes none.
export const bundledAxios: AxiosStatic | undefined = undefined;

export function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((library) => library.default);
}
