import { asInt, asObject, readBool, readDate, readInt, readList, required, type JsonObject } from '@/utils/json_reader';

/** The verification record of one contact channel of the profile. Dates are back-office time. */
export class VerificationStatus {
  constructor(
    public readonly canBeRemoved: boolean,
    public readonly lastEditedDate: Date,
    public readonly changeLimitationInDays: number,
    public readonly nextAvailableChangeDate: Date,
    public readonly daysUntilNextAvailableChange: number,
    /** True when the contact is verified. */
    public readonly status?: boolean,
    /** The channels a removal code may be asked for on. */
    public readonly availableRemovalOtpTypes?: readonly number[],
  ) {}

  static fromJson(json: JsonObject): VerificationStatus {
    const object = asObject(json, 'VerificationStatus');
    return new VerificationStatus(
      required(readBool(object, 'canBeRemoved'), 'canBeRemoved'),
      required(readDate(object, 'lastEditedDate'), 'lastEditedDate'),
      required(readInt(object, 'changeLimitationInDays'), 'changeLimitationInDays'),
      required(readDate(object, 'nextAvailableChangeDate'), 'nextAvailableChangeDate'),
      required(readInt(object, 'daysUntilNextAvailableChange'), 'daysUntilNextAvailableChange'),
      readBool(object, 'status'),
      readList(object, 'availableRemovalOtpTypes', asInt),
    );
  }
}
