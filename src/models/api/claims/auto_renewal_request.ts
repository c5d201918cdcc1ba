import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Claims/AutoRenewal": switches the entry's auto-renewal; the back office knows its side. */
export class AutoRenewalRequest {
  constructor(
    public readonly promotionName: number,
    public readonly recId: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ promotionName: this.promotionName, recId: this.recId });
  }
}
