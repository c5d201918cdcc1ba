import { asObject, readText, type JsonObject } from '@/utils/json_reader';

/** An entry of a back-office pick list; the id is a text, never a number. */
export class SelectionItem {
  constructor(
    public readonly name?: string,
    public readonly id?: string,
  ) {}

  static fromJson(json: unknown): SelectionItem {
    const object: JsonObject = asObject(json, 'SelectionItem');
    return new SelectionItem(readText(object, 'name'), readText(object, 'id'));
  }
}
