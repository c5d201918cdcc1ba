import { toJsonObject, type JsonObject } from '@/utils/json_reader';

/** The body of "Profile/MyProfile": the thirteen values of a profile update, every key always written. */
export class MyProfileRequest {
  constructor(
    public readonly email: string | undefined,
    public readonly fullName: string | undefined,
    public readonly contactNo: string | undefined,
    /** A gender id of the profile's choices. */
    public readonly gender: string | undefined,
    /** "yyyy-MM-dd", or "-" for a profile without a birthday. */
    public readonly birthday: string | undefined,
    public readonly address: string | undefined,
    public readonly postcode: string | undefined,
    public readonly state: string | undefined,
    public readonly whatsApp: string | undefined,
    public readonly line: string | undefined,
    public readonly weChat: string | undefined,
    public readonly telegram: string | undefined,
    public readonly countryRecId: string | undefined,
  ) {}

  toJson(): JsonObject {
    return toJsonObject({
      email: this.email,
      fullName: this.fullName,
      contactNo: this.contactNo,
      gender: this.gender,
      birthday: this.birthday,
      address: this.address,
      postcode: this.postcode,
      state: this.state,
      whatsApp: this.whatsApp,
      line: this.line,
      weChat: this.weChat,
      telegram: this.telegram,
      countryRecId: this.countryRecId,
    });
  }
}
