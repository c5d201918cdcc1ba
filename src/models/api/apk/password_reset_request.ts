import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** Resets the password with the code the player received; `resetPassword` signs it. */
export class PasswordResetRequest {
  constructor(
    public username?: string,
    public otp?: string,
    public secretKey?: string,
    public timestamp?: string,
    public checksum?: string,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      username: this.username,
      otp: this.otp,
      secretKey: this.secretKey,
      timestamp: this.timestamp,
      checksum: this.checksum,
    });
  }
}
