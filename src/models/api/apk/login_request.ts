/*
 * Holds the login fields, which stay writable after construction; toJson builds the body from the
 * values they have when it is called, so later assignments do not reach it.
 */
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

export class LoginRequest {
  constructor(
    public username?: string,
    public password?: string,
    public device?: string,
    public secretKey?: string,
    public timestamp?: string,
    public checksum?: string,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      username: this.username,
      password: this.password,
      device: this.device,
      secretKey: this.secretKey,
      timestamp: this.timestamp,
      checksum: this.checksum,
    });
  }
}
