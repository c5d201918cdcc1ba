import { formatDateTime } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Claims/Claim". */
export class ClaimRequest {
  constructor(
    public readonly promotionName: number,
    public readonly recId: string | undefined,
    public readonly autoJoin: boolean | undefined,
    /** Back-office wall-clock time, held like every time read from the back office. */
    public readonly autoJoinStartingDate: Date | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      promotionName: this.promotionName,
      recId: this.recId,
      autoJoin: this.autoJoin,
      // Already the back office's wall clock (an entry's start date, or its "now"): sent as it reads.
      autoJoinStartingDate: this.autoJoinStartingDate === undefined ? undefined : formatDateTime(this.autoJoinStartingDate),
    });
  }
}
