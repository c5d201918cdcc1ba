import { asObject, readBool, readObject, readText, type JsonObject } from '@/utils/json_reader';

/** The session a registration opens; the two flags may come along and are checked, not kept. */
export class LoginInfo {
  constructor(public readonly token?: string) {}

  static fromJson(json: JsonObject): LoginInfo {
    readBool(json, 'requiredToChangePassword');
    readBool(json, 'autoLoginAfterPasswordReset');
    return new LoginInfo(readText(json, 'token'));
  }
}

export class RegisterSubmitResponse {
  constructor(
    public readonly message?: string,
    public readonly loginInfo?: LoginInfo,
  ) {}

  static fromJson(json: JsonObject): RegisterSubmitResponse {
    const object = asObject(json, 'RegisterSubmitResponse');
    return new RegisterSubmitResponse(readText(object, 'message'), readObject(object, 'loginInfo', LoginInfo.fromJson));
  }
}
