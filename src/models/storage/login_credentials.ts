import { asObject, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** A remembered login: what the login page fills its fields with. */
export class LoginCredentials {
  constructor(
    public readonly username?: string,
    public readonly password?: string,
  ) {}

  static fromJson(json: unknown): LoginCredentials {
    const object = asObject(json, 'LoginCredentials');
    return new LoginCredentials(readText(object, 'username'), readText(object, 'password'));
  }

  toJson(): JsonObject {
    return toJsonObject({ username: this.username, password: this.password });
  }
}
