import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/Password"; "Profile/MobileAppPassword" sends the same form. */
export class PasswordRequest {
  constructor(
    public readonly oldPassword: string | undefined,
    public readonly newPassword: string | undefined,
    public readonly confirmPassword: string | undefined,
    public readonly otp: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      oldPassword: this.oldPassword,
      newPassword: this.newPassword,
      confirmPassword: this.confirmPassword,
      otp: this.otp,
    });
  }

  // The passwords and the code must never reach a log or a report through this record.
  toString(): string {
    return this.constructor.name;
  }
}
