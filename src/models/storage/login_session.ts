import { asObject, asText, JsonReadError, parseLocalDateTime, readBool, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

function _pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Device local time as "yyyy-MM-dd HH:mm:ss.mmm"; JavaScript dates carry no microseconds. */
function _formatTimestamp(date: Date): string {
  return (
    `${_pad(date.getFullYear(), 4)}-${_pad(date.getMonth() + 1)}-${_pad(date.getDate())} ` +
    `${_pad(date.getHours())}:${_pad(date.getMinutes())}:${_pad(date.getSeconds())}.${_pad(date.getMilliseconds(), 3)}`
  );
}

/** The stamp as written by `_formatTimestamp`: device time, not the back office's. */
function _readTimestamp(json: JsonObject): Date | undefined {
  const value = json.timestamp;
  if (value === undefined || value === null) return undefined;
  const text = asText(value, 'timestamp');
  const date = parseLocalDateTime(text);
  if (date === undefined) throw new JsonReadError(`timestamp: not a date-time: ${text}`);
  return date;
}

/** The stored session. The session provider changes its fields in place and writes it back. */
export class LoginSession {
  constructor(
    public token?: string,
    public timestamp?: Date,
    public username?: string,
    public requiredToChangePassword?: boolean,
    public autoLoginAfterPasswordReset?: boolean,
  ) {}

  static fromJson(json: unknown): LoginSession {
    const object = asObject(json, 'LoginSession');
    return new LoginSession(
      readText(object, 'token'),
      _readTimestamp(object),
      readText(object, 'username'),
      readBool(object, 'requiredToChangePassword'),
      readBool(object, 'autoLoginAfterPasswordReset'),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      token: this.token,
      timestamp: this.timestamp === undefined ? undefined : _formatTimestamp(this.timestamp),
      username: this.username,
      requiredToChangePassword: this.requiredToChangePassword,
      autoLoginAfterPasswordReset: this.autoLoginAfterPasswordReset,
    });
  }
}
