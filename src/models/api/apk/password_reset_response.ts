import { LoginInfo } from '@/models/api/apk/login_response';
import { asObject, readObject, readText } from '@/utils/json_reader';

export class PasswordResetResponse {
  constructor(
    public readonly message?: string,
    /** Present when the back office logs the player in after the reset. */
    public readonly loginInfo?: LoginInfo,
  ) {}

  static fromJson(json: unknown): PasswordResetResponse {
    const object = asObject(json, 'PasswordResetResponse');
    return new PasswordResetResponse(readText(object, 'message'), readObject(object, 'loginInfo', LoginInfo.fromJson));
  }
}
