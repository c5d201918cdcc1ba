import { asObject, readDate, readInt, readReal, readText } from '@/utils/json_reader';

/** The payload of "Referral/Referral": the player's referral summary. */
export class ReferralResponse {
  constructor(
    /** Absent or empty while the player has set none. */
    public readonly referralCode?: string,
    public readonly totalClaimedAmount?: number,
    public readonly totalReferees?: number,
    /** The back office writes 0001-01-01T00:00:00 when nothing was ever credited. */
    public readonly lastClaimedDate?: Date,
    public readonly lastClaimedAmount?: number,
    public readonly referralStatus?: string,
    public readonly currency?: string,
  ) {}

  static fromJson(json: unknown): ReferralResponse {
    const object = asObject(json, 'ReferralResponse');
    return new ReferralResponse(
      readText(object, 'referralCode'),
      readReal(object, 'totalClaimedAmount'),
      readInt(object, 'totalReferees'),
      readDate(object, 'lastClaimedDate'),
      readReal(object, 'lastClaimedAmount'),
      readText(object, 'referralStatus'),
      readText(object, 'currency'),
    );
  }

  get hasReferralCode(): boolean {
    return this.referralCode !== undefined && this.referralCode !== '';
  }
}
