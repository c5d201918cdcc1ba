import { asObject, readDate, readText } from '@/utils/json_reader';

/** One promotion of the public promotions list. */
export class PromotionItem {
  constructor(
    public readonly recId?: string,
    public readonly category?: string,
    public readonly title?: string,
    /** HTML. */
    public readonly content?: string,
    /** The banner's full address. */
    public readonly imagePath?: string,
    /** The back office's wall-clock end, as sent. */
    public readonly endingDate?: Date,
  ) {}

  static fromJson(json: unknown): PromotionItem {
    const object = asObject(json, 'PromotionItem');
    return new PromotionItem(
      readText(object, 'recId'),
      readText(object, 'category'),
      readText(object, 'title'),
      readText(object, 'content'),
      readText(object, 'imagePath'),
      readDate(object, 'endingDate'),
    );
  }
}
