import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** Asks for a registration code; `username` is the contact the code goes to, not a user name. */
export class RegistrationOtpRequest {
  constructor(
    public username?: string,
    /** The one-time-code channel code. */
    public channelType?: number,
    public secretKey?: string,
    public timestamp?: string,
    public checksum?: string,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      username: this.username,
      channelType: this.channelType,
      secretKey: this.secretKey,
      timestamp: this.timestamp,
      checksum: this.checksum,
    });
  }
}
