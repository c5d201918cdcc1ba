/*
 * Turns the untyped login reply into read-only objects: LoginResponse puts the outer value through
 * asObject, then hands the nested loginInfo to LoginInfo.fromJson.
 */
import { asObject, readBool, readObject, readText, type JsonObject } from '@/utils/json_reader';

export class LoginInfo {
  constructor(
    public readonly token?: string,
    public readonly requiredToChangePassword?: boolean,
    public readonly autoLoginAfterPasswordReset?: boolean,
  ) {}

  /**
   * Takes a JsonObject, so it makes no asObject check itself; the password reset reply reads its
   * loginInfo through this method too.
   */
  static fromJson(json: JsonObject): LoginInfo {
    return new LoginInfo(
      readText(json, 'token'),
      readBool(json, 'requiredToChangePassword'),
      readBool(json, 'autoLoginAfterPasswordReset'),
    );
  }
}

export class LoginResponse {
  constructor(
    public readonly message?: string,
    public readonly loginInfo?: LoginInfo,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const object = asObject(json, 'LoginResponse');
    return new LoginResponse(readText(object, 'message'), readObject(object, 'loginInfo', LoginInfo.fromJson));
  }
}
