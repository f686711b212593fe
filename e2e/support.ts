import type { Locator, Page } from '@playwright/test';
import { apiOrigin, expect } from './fixtures';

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

/**
 * The code texted to `phone` at or after `since` (ms since the epoch), read from the development
 * outbox of the server at `origin`; waits for it to arrive.
 */
export async function textedCode(
  phone: string,
  { since = 0, origin = apiOrigin }: { since?: number; origin?: string } = {},
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await fetch(`${origin}/dev/sms-outbox?phone=${encodeURIComponent(phone)}`);
      if (!response.ok) return false;
      const entry = (await response.json()) as { code: string; sentAt: string };
      code = entry.code;
      return Date.parse(entry.sentAt) >= since;
    })
    .toBe(true);
  return code;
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

/**
 * Waits until nothing on the page moves, resizes or fades for `frames` animation frames in a
 * row: animations and late layout are done, so a measurement or a picture sees the page as it
 * stands.
 */
export async function untilStill(page: Page, frames = 6): Promise<void> {
  await page.evaluate(
    (needed) =>
      new Promise<void>((resolve, reject) => {
        const look = () =>
          Array.from(document.querySelectorAll('body *'), (element) => {
            const box = element.getBoundingClientRect();
            const { opacity } = getComputedStyle(element);
            return `${box.x},${box.y},${box.width},${box.height},${opacity}`;
          }).join(';');
        const started = performance.now();
        let last = look();
        let still = 0;
        const next = () => {
          const now = look();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) return resolve();
          if (performance.now() - started > 20_000)
            return reject(new Error('the page kept moving'));
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
}

/** Drags with the mouse from the centre of `from` to the point (x, y), in small steps. */
export async function drag(page: Page, from: Locator, to: { x: number; y: number }): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to drag');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(
      start.x + ((to.x - start.x) * i) / 12,
      start.y + ((to.y - start.y) * i) / 12,
    );
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
}

/** Gives the member behind `token` the answers of the onboarding, so the app opens on home. */
export async function finishOnboarding(
  token: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await api(token, 'users/me', {
    method: 'PATCH',
    body: JSON.stringify({
      name: 'Lotte',
      gender: 'female',
      dateOfBirth: '1990-01-02',
      location: { country: 'NL', zipCode: '1234AB' },
      email: 'lotte@example.nl',
      ...extra,
    }),
  });
}

/** From home, opens the results of the finished dialogue `id` on the "Afgerond" list. */
export async function openFinishedResults(page: Page, id: string): Promise<void> {
  await page.getByRole('button', { name: 'Afgerond' }).click();
  await page
    .getByTestId(`dialogues.completed.item.${id}`)
    .getByRole('button', { name: 'Resultaten' })
    .click();
}
