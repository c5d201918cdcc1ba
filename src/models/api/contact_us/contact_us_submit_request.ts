import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "ContactUs/Submit": all three keys, always. */
export class ContactUsSubmitRequest {
  constructor(
    public readonly username?: string,
    public readonly email?: string,
    public readonly message?: string,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ username: this.username, email: this.email, message: this.message });
  }
}
