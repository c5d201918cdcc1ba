import { asObject, readInt, readReal, readText } from '@/utils/json_reader';

/** The range of amounts a bonus can be taken with, and the bonus it earns. */
export class BonusSliderResponse {
  constructor(
    public readonly message?: string,
    public readonly minBalance?: number,
    public readonly maxBalance?: number,
    /** The bonus in percent of the chosen amount. */
    public readonly promotionPercentage?: number,
    public readonly bonusRecId?: string,
    public readonly releaseType?: number,
  ) {}

  static fromJson(json: unknown): BonusSliderResponse {
    const object = asObject(json, 'BonusSliderResponse');
    return new BonusSliderResponse(
      readText(object, 'message'),
      readInt(object, 'minBalance'),
      readInt(object, 'maxBalance'),
      readReal(object, 'promotionPercentage'),
      readText(object, 'bonusRecId'),
      readInt(object, 'releaseType'),
    );
  }
}
