import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Home/Info" and "Home/VendorGames". */
export class HomeInfoRequest {
  constructor(public secretKey?: string) {}

  toJson(): JsonObject {
    return toJsonObject({ secretKey: this.secretKey });
  }
}
