import { MyProfileSubmitted } from '@/blocs/my_profile/my_profile_event';
import type { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import type { VerificationStatus } from '@/models/api/profile/verification_status';
import { formatShortDate } from '@/utils/formattings';

/** The profile form's fields that have a validator, in the order of the page. */
export enum ProfileFields {
  fullName = 'fullName',
  country = 'country',
  contactNo = 'contactNo',
  email = 'email',
}

/** The kept event of a profile; Telegram is left to the field's save step. */
export function createMyProfileSubmitted(profile: MyCurrentProfileResponse): MyProfileSubmitted {
  return new MyProfileSubmitted(
    profile.email,
    profile.fullName,
    profile.contactNo,
    profile.genderId,
    // The page has no birthday field: the text goes back as it came, "-" for none.
    profile.birthday === undefined ? '-' : formatShortDate(profile.birthday),
    profile.address,
    profile.postcode,
    profile.state,
    profile.whatsApp,
    profile.line,
    profile.weChat,
    undefined,
    profile.countryRecId,
  );
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

export type VerifiableChannel = 'email' | 'telegram' | 'whatsApp';

/** What a field allows: a read-only text cannot change; a disabled one takes no focus or taps either. */
export interface FieldRule {
  readonly readOnly: boolean;
  readonly enabled: boolean;
}

export function channelStatus(profile: MyCurrentProfileResponse, channel: VerifiableChannel): VerificationStatus | undefined {
  return profile.verificationStatus[channel];
}

/**
 * The read-only rules of the profile form. A full name once given stays; a contact once given
 * stays but keeps its copy or verification button working; a WhatsApp number stays only once
 * verified.
 */
export function profileFieldRules(profile: MyCurrentProfileResponse): Record<'fullName' | 'contactNo' | VerifiableChannel, FieldRule> {
  return {
    fullName: { readOnly: filled(profile.fullName), enabled: !filled(profile.fullName) },
    contactNo: { readOnly: filled(profile.contactNo), enabled: true },
    email: { readOnly: filled(profile.email), enabled: true },
    telegram: { readOnly: filled(profile.telegram), enabled: true },
    whatsApp: { readOnly: filled(profile.whatsApp) && channelStatus(profile, 'whatsApp')?.status === true, enabled: true },
  };
}

/** The channel's verification as the form shows it: a pending mark, a verified or help button, or nothing. */
export function channelVerification(
  profile: MyCurrentProfileResponse,
  channel: VerifiableChannel,
): { pending: boolean; button: 'verified' | 'unverified' | undefined } {
  const status = channelStatus(profile, channel)?.status;
  if (!filled(profile[channel]) || status === undefined) return { pending: false, button: undefined };
  return { pending: status === false, button: status ? 'verified' : 'unverified' };
}
