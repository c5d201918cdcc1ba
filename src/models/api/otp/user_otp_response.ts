/*
 * Reads the answer to a code request; both fields are optional, so a caller must cope with a
 * missing message or waiting time.
 */
import { asObject, readInt, readText, type JsonObject } from '@/utils/json_reader';

export class UserOtpResponse {
  constructor(
    public readonly message?: string,
    /** Seconds before another code may be asked for. */
    public readonly expiryInSeconds?: number,
  ) {}

  static fromJson(json: JsonObject): UserOtpResponse {
    const object = asObject(json, 'UserOtpResponse');
    return new UserOtpResponse(readText(object, 'message'), readInt(object, 'expiryInSeconds'));
  }
}
