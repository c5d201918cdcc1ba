/*
 * Reads the reply to a password-reset code request, putting the untyped value through asObject
 * before its text and whole-number fields are read.
 */
import { asObject, readInt, readText } from '@/utils/json_reader';

export class PasswordResetOtpResponse {
  constructor(
    public readonly message?: string,
    /** How long the code stays valid. */
    public readonly expiryInSeconds?: number,
  ) {}

  static fromJson(json: unknown): PasswordResetOtpResponse {
    const object = asObject(json, 'PasswordResetOtpResponse');
    return new PasswordResetOtpResponse(readText(object, 'message'), readInt(object, 'expiryInSeconds'));
  }
}
