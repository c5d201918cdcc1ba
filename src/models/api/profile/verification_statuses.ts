/*
 * Groups the verification records of the three contact channels. A channel that is missing or null
 * is undefined, but one that is present must be complete: VerificationStatus.fromJson throws on a
 * missing required field, and that fails the whole group.
 */
import { VerificationStatus } from '@/models/api/profile/verification_status';
import { asObject, readObject, type JsonObject } from '@/utils/json_reader';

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
