import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** A logged-in player's code request for one action (`OtpActions`) over one channel. */
export class UserOtpRequest {
  constructor(
    public channelType?: number,
    public actionName?: number,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ channelType: this.channelType, actionName: this.actionName });
  }
}
