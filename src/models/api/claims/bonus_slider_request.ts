import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Claims/BonusSlider"; the release type comes first. */
export class BonusSliderRequest {
  constructor(
    public readonly releaseType: number | undefined,
    public readonly recId: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({ releaseType: this.releaseType, recId: this.recId });
  }
}
