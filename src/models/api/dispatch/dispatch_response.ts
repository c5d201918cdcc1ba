import { asObject, readDate, readExactInt, readObject, readText, required, type JsonObject } from '@/utils/json_reader';

/** The vendor's maintenance window, back-office time. */
export class GameMaintenanceInfo {
  constructor(
    public readonly startingTime: Date,
    public readonly endingTime: Date,
  ) {}

  static fromJson(json: JsonObject): GameMaintenanceInfo {
    return new GameMaintenanceInfo(
      required(readDate(json, 'startingTime'), 'startingTime'),
      required(readDate(json, 'endingTime'), 'endingTime'),
    );
  }
}

/** Where and with what the launch form is posted: the only values that reach the web view. */
export class DispatchGame {
  constructor(
    public readonly actionUrl?: string,
    public readonly payload?: string,
    /** Decimal text with every digit: vendors issue ids beyond 2^53. */
    public readonly sessionId?: string,
  ) {}

  static fromJson(json: JsonObject): DispatchGame {
    return new DispatchGame(readText(json, 'actionUrl'), readText(json, 'payload'), readExactInt(json, 'sessionId'));
  }
}

/** The data of "Dispatch/Game": the launch, or the vendor's maintenance window (code 500). */
export class DispatchResponse {
  constructor(
    public readonly maintenanceInfo?: GameMaintenanceInfo,
    public readonly dispatcher?: DispatchGame,
  ) {}

  static fromJson(json: unknown): DispatchResponse {
    const object = asObject(json, 'DispatchResponse');
    return new DispatchResponse(
      readObject(object, 'maintenanceInfo', GameMaintenanceInfo.fromJson),
      readObject(object, 'dispatcher', DispatchGame.fromJson),
    );
  }
}
