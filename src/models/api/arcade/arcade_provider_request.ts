import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Arcade/Provider": one vendor's arcade games. */
export class ArcadeProviderRequest {
  constructor(public readonly provider: number) {}

  toJson(): JsonObject {
    return toJsonObject({ provider: this.provider });
  }
}
