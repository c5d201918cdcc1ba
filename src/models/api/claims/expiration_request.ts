import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Claims/Expiration": closes an expired entry; the same form as a cancellation. */
export class ExpirationRequest {
  constructor(
    public readonly promotionName: number,
    public readonly recId: string | undefined,
    public readonly combinePromoId: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ promotionName: this.promotionName, recId: this.recId, combinePromoId: this.combinePromoId });
  }
}
