import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** Asks for a password-reset code on one channel; `triggerResetPasswordOtp` signs it. */
export class PasswordResetOtpRequest {
  constructor(
    public username?: string,
    /** The one-time-code channel code the code is sent on. */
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
