import { asObject, readList, readText, type JsonObject } from '@/utils/json_reader';

/** One support channel of the site. */
export class ContactItem {
  constructor(
    /** What a tap opens. */
    public readonly href?: string,
    /** The channel's name; it also names its picture. */
    public readonly type?: string,
    /** The number or handle shown under the name. */
    public readonly number?: string,
  ) {}

  static fromJson(json: unknown): ContactItem {
    const object = asObject(json, 'ContactItem');
    return new ContactItem(readText(object, 'href'), readText(object, 'type'), readText(object, 'number'));
  }
}

function _checkSocialMedia(json: unknown, what: string): void {
  // Read for its kinds and dropped: the screen shows no social-media links.
  const object = asObject(json, what);
  readText(object, 'href');
  readText(object, 'imagePath');
}

/**
 * The QR code pictures' paths, each element as its text; an element without one (null, a record,
 * a list) is dropped rather than failing the answer, since nothing on screen shows them.
 */
function _readQrCodeImagePaths(json: JsonObject): string[] | undefined {
  const value = json.qrCodeImagePaths;
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((element: unknown) =>
    typeof element === 'string' || typeof element === 'number' || typeof element === 'bigint' || typeof element === 'boolean'
      ? [String(element)]
      : [],
  );
}

/** The payload of "ContactUs/ContactList". */
export class ContactListResponse {
  constructor(
    /** Absent when the answer has no list; an empty list stays empty. */
    public readonly contacts?: readonly ContactItem[],
    /** Read for completeness; the screen shows none of them. */
    public readonly qrCodeImagePaths?: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ContactListResponse {
    const contacts = readList(json, 'contacts', (item) => ContactItem.fromJson(item));
    readList(json, 'socialMedia', _checkSocialMedia);
    return new ContactListResponse(contacts, _readQrCodeImagePaths(json));
  }
}
