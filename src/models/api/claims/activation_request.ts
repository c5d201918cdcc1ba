import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Claims/Activation": take a promotion with the amount it starts from. */
export class ActivationRequest {
  constructor(
    public readonly promotionName: number,
    public readonly recId: string | undefined,
    public readonly joinAmount: number,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ promotionName: this.promotionName, recId: this.recId, joinAmount: this.joinAmount });
  }
}
