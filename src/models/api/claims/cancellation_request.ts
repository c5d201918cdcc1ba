import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The all-zero combined-promotion id that the single kinds (bonus, cashback, commission) send. */
export const EMPTY_COMBINE_PROMO_ID = '00000000-0000-0000-0000-000000000000';

/** The body of "Claims/Cancellation". */
export class CancellationRequest {
  constructor(
    public readonly promotionName: number,
    public readonly recId: string | undefined,
    public readonly combinePromoId: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ promotionName: this.promotionName, recId: this.recId, combinePromoId: this.combinePromoId });
  }
}
