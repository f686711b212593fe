import * as Notifications from 'expo-notifications';

import type { AndroidLocalNotifications, ChannelImportance, LocalNotifications } from './types';

export type * from './types';

const importance: Record<ChannelImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

const android: AndroidLocalNotifications = {
  async createNotificationChannel(channel) {
    // Android fixes most channel settings at creation; leave an existing one alone.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      groupId: channel.groupId ?? null,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
};

export const localNotifications: LocalNotifications = {
  androidImplementation: () => android,
};
