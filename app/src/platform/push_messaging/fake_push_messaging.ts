/*
 * Stands in for the device's push client: the token, the handler and the listeners are plain state
 * that a test sets or reads.
 */
import type { PushMessaging, Unsubscribe } from './types';

/** Push messaging for tests: set `token`, call `tap()` to act as a tapped message. */
export class FakePushMessaging implements PushMessaging {
  token: string | undefined = 'fake-device-token';
  backgroundHandler?: () => Promise<void>;
  initialized = false;
  private readonly listeners = new Set<() => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  setBackgroundMessageHandler(handler: () => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessageOpenedApp(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    // The set holds a function once, so adding it twice still needs only one unsubscribe.
    return () => this.listeners.delete(listener);
  }

  tap(): void {
    // Runs over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
