export interface DeviceInfo {
  /** The Android SDK level (33 for Android 13), or undefined when not on Android. */
  androidSdkLevel(): Promise<number | undefined>;
}
