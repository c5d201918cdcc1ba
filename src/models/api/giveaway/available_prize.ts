import { asObject, readText } from '@/utils/json_reader';

/** One prize of the wheel; its title is also what a draw answers with. */
export class AvailablePrize {
  constructor(
    public readonly title?: string,
    /** HTML. */
    public readonly description?: string,
  ) {}

  static fromJson(json: unknown): AvailablePrize {
    const object = asObject(json, 'AvailablePrize');
    // The category is checked for its kind and dropped: the wheel does not group prizes.
    readText(object, 'category');
    return new AvailablePrize(readText(object, 'title'), readText(object, 'description'));
  }
}
