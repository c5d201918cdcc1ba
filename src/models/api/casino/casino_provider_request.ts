import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Casino/Provider": one vendor's casino games. */
export class CasinoProviderRequest {
  constructor(public readonly provider: number) {}

  toJson(): JsonObject {
    return toJsonObject({ provider: this.provider });
  }
}
