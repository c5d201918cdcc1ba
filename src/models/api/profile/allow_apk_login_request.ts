/*
 * Wraps the app login switch as a JSON body with the single key allowApkLogin.
 */
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/allowApkLogin". */
export class AllowApkLoginRequest {
  constructor(public readonly allowApkLogin: boolean) {}

  toJson(): JsonObject {
    return toJsonObject({ allowApkLogin: this.allowApkLogin });
  }
}
