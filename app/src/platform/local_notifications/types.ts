export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export type AndroidNotificationChannel = {
  id: string;
  name: string;
  description?: string;
  groupId?: string;
  importance: ChannelImportance;
  showBadge: boolean;
  /** Plays the system's default notification sound. */
  playSound: boolean;
  /** Vibrates with the system's default pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
};

export interface AndroidLocalNotifications {
  /** Creates the channel; an existing channel of that id is left as it is. */
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

export interface LocalNotifications {
  /** The Android part of the client, or undefined on other platforms. */
  androidImplementation(): AndroidLocalNotifications | undefined;
}
