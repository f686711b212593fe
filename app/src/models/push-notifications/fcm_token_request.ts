import type { JsonObject } from '@/models/json/json_reader';

/** Registers the device's push-messaging token for the signed-in member. */
export class FcmTokenRequest {
  constructor(readonly deviceToken: string) {}

  toJson(): JsonObject {
    return { deviceToken: this.deviceToken };
  }
}
