/*
 * Holds created channels in memory, with one object playing both the client and its Android part,
 * so a test reads what was created straight from it.
 */
import type {
  AndroidLocalNotifications,
  AndroidNotificationChannel,
  LocalNotifications,
} from './types';

/** Local notifications for tests; `android: false` acts as a platform without channels. */
export class FakeLocalNotifications implements LocalNotifications, AndroidLocalNotifications {
  readonly channels = new Map<string, AndroidNotificationChannel>();
  createCalls = 0;

  constructor(private readonly android = true) {}

  androidImplementation(): AndroidLocalNotifications | undefined {
    return this.android ? this : undefined;
  }

  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.createCalls += 1;
    // A repeated id still counts in `createCalls`, but the first channel's settings stay.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
}
