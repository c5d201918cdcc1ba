/*
 * Reads the player's profile into one immutable record. Plain contact fields may be absent, but
 * the two choice lists, the verification object and the password code channels are required, so
 * code using the record can loop over them without a check for undefined. Nested values go to
 * SelectionItem and VerificationStatuses, and an error thrown there fails the whole profile.
 */
import { SelectionItem } from '@/models/api/selection_item';
import { VerificationStatuses } from '@/models/api/profile/verification_statuses';
import {
  asInt,
  asObject,
  readBool,
  readDate,
  readList,
  readObject,
  readText,
  required,
  type JsonObject,
} from '@/utils/json_reader';

/** The payload of "Profile/MyCurrentProfile". */
export class MyCurrentProfileResponse {
  /**
   * The arguments go by position and many neighbours share the type string | undefined. Swapping
   * postcode and state here but not in fromJson would still compile and put the values in the
   * wrong fields.
   */
  constructor(
    public readonly email: string | undefined,
    public readonly fullName: string | undefined,
    public readonly contactNo: string | undefined,
    public readonly genderId: string | undefined,
    /** Back-office wall-clock time. */
    public readonly birthday: Date | undefined,
    public readonly address: string | undefined,
    public readonly postcode: string | undefined,
    public readonly state: string | undefined,
    public readonly whatsApp: string | undefined,
    public readonly line: string | undefined,
    public readonly weChat: string | undefined,
    public readonly telegram: string | undefined,
    public readonly allowApkLogin: boolean | undefined,
    public readonly mobileAppUsername: string | undefined,
    public readonly hasMobileAppPassword: boolean | undefined,
    public readonly countryRecId: string | undefined,
    public readonly availableGenders: readonly SelectionItem[],
    public readonly availableCountries: readonly SelectionItem[],
    public readonly verificationStatus: VerificationStatuses,
    /** One-time-code channel codes offered for the password changes. */
    public readonly passwordOtpTypes: readonly number[],
    public readonly readyForOtp: boolean | undefined,
    public readonly telegramBotUrl: string | undefined,
  ) {}

  static fromJson(json: unknown): MyCurrentProfileResponse {
    const object: JsonObject = asObject(json, 'MyCurrentProfileResponse');
    // Keep these reads in the constructor's order; a new field needs the same place in both.
    // Optional fields give undefined when missing, but a value of the wrong kind still throws:
    // contactNo sent as a number is rejected, not converted to text.
    return new MyCurrentProfileResponse(
      readText(object, 'email'),
      readText(object, 'fullName'),
      readText(object, 'contactNo'),
      readText(object, 'genderId'),
      readDate(object, 'birthday'),
      readText(object, 'address'),
      readText(object, 'postcode'),
      readText(object, 'state'),
      readText(object, 'whatsApp'),
      readText(object, 'line'),
      readText(object, 'weChat'),
      readText(object, 'telegram'),
      readBool(object, 'allowApkLogin'),
      readText(object, 'mobileAppUsername'),
      readBool(object, 'hasMobileAppPassword'),
      readText(object, 'countryRecId'),
      required(readList(object, 'availableGenders', SelectionItem.fromJson), 'availableGenders'),
      required(readList(object, 'availableCountries', SelectionItem.fromJson), 'availableCountries'),
      required(readObject(object, 'verificationStatus', VerificationStatuses.fromJson), 'verificationStatus'),
      required(readList(object, 'passwordOtpTypes', asInt), 'passwordOtpTypes'),
      readBool(object, 'readyForOtp'),
      readText(object, 'telegramBotUrl'),
    );
  }
}
