import type { Page } from '@playwright/test';
import { apiOrigin } from './fixtures';

export type Session = { authToken: string; refreshToken: string; isNew: boolean };

async function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${apiOrigin}/api/v1/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
}

/** Signs a member in the way the app does: request a code, read it from the dev outbox, log in. */
export async function signInThroughApi(phone: string): Promise<Session> {
  const sent = await call('auth/code', { method: 'POST', body: JSON.stringify({ phone }) });
  if (!sent.ok) throw new Error(`auth/code answered ${sent.status}: ${await sent.text()}`);
  const outbox = await fetch(`${apiOrigin}/dev/sms-outbox?phone=${encodeURIComponent(phone)}`);
  const { code } = (await outbox.json()) as { code: string };
  const login = await call('auth/login', { method: 'POST', body: JSON.stringify({ phone, code }) });
  if (!login.ok) throw new Error(`auth/login answered ${login.status}: ${await login.text()}`);
  return (await login.json()) as Session;
}

/** Stores the token in the browser's storage under the app's key before any page script runs. */
export async function useToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    window.localStorage.setItem('authToken', value);
  }, token);
}

/** Authorised JSON call to the development server, for test set-up. */
export async function api<T>(token: string, path: string, init: RequestInit = {}): Promise<T> {
  const res = await call(path, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}
