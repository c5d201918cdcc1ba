import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Dispatch/Game": one game of a vendor, or the vendor's lobby without a game. */
export class DispatchRequest {
  constructor(
    public readonly gameCode: number,
    public readonly gameName: string | undefined,
    public readonly platform: number,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ gameCode: this.gameCode, gameName: this.gameName, platform: this.platform });
  }
}
