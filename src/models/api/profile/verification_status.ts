import { asInt, asObject, readBool, readDate, readInt, readList, readObject, required, type JsonObject } from '@/utils/json_reader';

/** The verification record of one contact channel of the profile. */
export class VerificationStatus {
  constructor(
    /** true: verified; false: given but not verified yet; absent: no verification state. */
    public readonly status: boolean | undefined,
    public readonly availableRemovalOtpTypes: readonly number[] | undefined,
    public readonly canBeRemoved: boolean,
    /** Back-office wall-clock time. */
    public readonly lastEditedDate: Date,
    public readonly changeLimitationInDays: number,
    public readonly nextAvailableChangeDate: Date,
    public readonly daysUntilNextAvailableChange: number,
  ) {}

  static fromJson(json: unknown): VerificationStatus {
    const object: JsonObject = asObject(json, 'VerificationStatus');
    return new VerificationStatus(
      readBool(object, 'status'),
      readList(object, 'availableRemovalOtpTypes', asInt),
      required(readBool(object, 'canBeRemoved'), 'canBeRemoved'),
      required(readDate(object, 'lastEditedDate'), 'lastEditedDate'),
      required(readInt(object, 'changeLimitationInDays'), 'changeLimitationInDays'),
      required(readDate(object, 'nextAvailableChangeDate'), 'nextAvailableChangeDate'),
      required(readInt(object, 'daysUntilNextAvailableChange'), 'daysUntilNextAvailableChange'),
    );
  }
}

/** The `verificationStatus` object of the profile: one record per verifiable channel. */
export class VerificationStatuses {
  constructor(
    public readonly email?: VerificationStatus,
    public readonly telegram?: VerificationStatus,
    public readonly whatsApp?: VerificationStatus,
  ) {}

  static fromJson(json: unknown): VerificationStatuses {
    const object: JsonObject = asObject(json, 'VerificationStatuses');
    return new VerificationStatuses(
      readObject(object, 'email', VerificationStatus.fromJson),
      readObject(object, 'telegram', VerificationStatus.fromJson),
      readObject(object, 'whatsApp', VerificationStatus.fromJson),
    );
  }
}
