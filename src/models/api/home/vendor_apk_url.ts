/*
 * Converts the download addresses between the site's JSON and a read-only record. An address that
 * is null or missing reads as undefined and is written back as null, keeping its key.
 */
import { asObject, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** Download addresses of the vendors' own applications. */
export class VendorApkUrl {
  constructor(
    public readonly idn?: string,
    public readonly g8Poker?: string,
    public readonly onePoker?: string,
  ) {}

  static fromJson(json: unknown): VendorApkUrl {
    const object = asObject(json, 'VendorApkUrl');
    return new VendorApkUrl(readText(object, 'idn'), readText(object, 'g8Poker'), readText(object, 'onePoker'));
  }

  toJson(): JsonObject {
    return toJsonObject({ idn: this.idn, g8Poker: this.g8Poker, onePoker: this.onePoker });
  }
}
