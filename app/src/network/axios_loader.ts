import axios, { type AxiosStatic } from 'axios';

// Android and iOS load one bundle from the device: the library is in it already.
export const bundledAxios: AxiosStatic | undefined = axios;

export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
