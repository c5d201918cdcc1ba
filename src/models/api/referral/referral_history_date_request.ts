import { formatServerDayEnd, formatServerDayStart } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of both referral histories: the picked days, whole, on the back office's clock. */
export class ReferralHistoryDateRequest {
  constructor(
    public readonly startingDate?: Date,
    public readonly endingDate?: Date,
  ) {}

  /** A missing day is sent as null. */
  toJson(): JsonObject {
    return toJsonObject({
      startingDate: formatServerDayStart(this.startingDate),
      endingDate: formatServerDayEnd(this.endingDate),
    });
  }
}
