import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Slots/Provider": one vendor's slots games. */
export class SlotsProviderRequest {
  constructor(public readonly provider: number) {}

  toJson(): JsonObject {
    return toJsonObject({ provider: this.provider });
  }
}
