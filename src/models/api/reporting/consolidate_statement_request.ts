import { formatServerDayEnd, formatServerDayStart } from '@/utils/formattings';
import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Reporting/ConsolidateStatement": game type and game (0 for all) over whole days. */
export class ConsolidateStatementRequest {
  constructor(
    public readonly gameType: number,
    public readonly game: number,
    public readonly startingDate?: Date,
    public readonly endingDate?: Date,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      gameType: this.gameType,
      game: this.game,
      startingDate: formatServerDayStart(this.startingDate),
      endingDate: formatServerDayEnd(this.endingDate),
    });
  }
}
