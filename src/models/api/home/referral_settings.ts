import { asObject, readBool, readInt, toJsonObject, type JsonObject } from '@/utils/json_reader';

export class ReferralSettings {
  constructor(
    /** The referral menus and shortcuts show only when true. */
    public readonly enabled?: boolean,
    /** Kept and written back as the site sent it. */
    public readonly occurrenceType?: number,
  ) {}

  static fromJson(json: unknown): ReferralSettings {
    const object = asObject(json, 'ReferralSettings');
    return new ReferralSettings(readBool(object, 'enabled'), readInt(object, 'occurrenceType'));
  }

  toJson(): JsonObject {
    return toJsonObject({ enabled: this.enabled, occurrenceType: this.occurrenceType });
  }
}
