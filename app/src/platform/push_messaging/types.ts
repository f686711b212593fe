export type Unsubscribe = () => void;

/** The push-messaging client: device token, background handler, taps that opened the app. */
export interface PushMessaging {
  /** Prepares the client at start-up; never fails start-up. */
  initialize(): Promise<void>;
  /** The device's push token, or undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: () => Promise<void>): void;
  /** Tells when the member opened the running app by tapping a message. */
  onMessageOpenedApp(listener: () => void): Unsubscribe;
}
