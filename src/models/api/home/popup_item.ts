import { asObject, readInt, readText, toJsonObject, type JsonObject } from '@/utils/json_reader';

/** A pop-up of the back office. */
export class PopupItem {
  constructor(
    /** Where it shows: 0 after login, 11 home page, 12 deposit, 13 withdrawal. */
    public readonly popupKey?: number,
    public readonly title?: string,
    /** HTML. */
    public readonly description?: string,
    /** A full picture address. */
    public readonly bannerPath?: string,
  ) {}

  static fromJson(json: unknown): PopupItem {
    const object = asObject(json, 'PopupItem');
    return new PopupItem(
      readInt(object, 'popupKey'),
      readText(object, 'title'),
      readText(object, 'description'),
      readText(object, 'bannerPath'),
    );
  }

  toJson(): JsonObject {
    return toJsonObject({
      popupKey: this.popupKey,
      title: this.title,
      description: this.description,
      bannerPath: this.bannerPath,
    });
  }
}
