import { formatServerDayEnd, formatServerDayStart } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of the eight history operations: the first and the last picked day. */
export class ReportingDateRequest {
  constructor(
    public readonly startingDate?: Date,
    public readonly endingDate?: Date,
  ) {}

  /** The whole days on the back office's clock; a missing day is sent as null. */
  toJson(): JsonObject {
    return toJsonObject({
      startingDate: formatServerDayStart(this.startingDate),
      endingDate: formatServerDayEnd(this.endingDate),
    });
  }
}
