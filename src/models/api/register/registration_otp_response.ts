/*
 * Reads the answer to a request for a registration code into a message and a waiting time, either
 * of which may be missing and then stays undefined.
 */
import { asObject, readInt, readText, type JsonObject } from '@/utils/json_reader';

export class RegistrationOtpResponse {
  constructor(
    public readonly message?: string,
    /** Seconds before another code may be asked for. */
    public readonly expiryInSeconds?: number,
  ) {}

  static fromJson(json: JsonObject): RegistrationOtpResponse {
    const object = asObject(json, 'RegistrationOtpResponse');
    return new RegistrationOtpResponse(readText(object, 'message'), readInt(object, 'expiryInSeconds'));
  }
}
