import { asObject, readDate, readText, required, type JsonObject } from '@/utils/json_reader';

/** One entry of a thread ("Message/MessageDetails"). */
export class MessageDetailsItem {
  constructor(
    public readonly creator: string | undefined,
    /** Back-office wall-clock time. */
    public readonly date: Date,
    public readonly message?: string,
  ) {}

  static fromJson(json: unknown): MessageDetailsItem {
    const object: JsonObject = asObject(json, 'MessageDetailsItem');
    // The title is checked for its kind and dropped: the thread shows none.
    readText(object, 'title');
    return new MessageDetailsItem(
      readText(object, 'creator'),
      required(readDate(object, 'date'), 'date'),
      readText(object, 'message'),
    );
  }
}
