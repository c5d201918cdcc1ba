import { useTranslate } from '@/localization/translations';
import { redirectToProfilePage } from '@/routes/redirections';
import { formatOtpChannelType } from '@/utils/formattings';
import { RedirectButton } from '@/widgets/form/buttons/redirect_button';

/** Sends a player without a verified channel to the profile, where a contact is verified. */
export function OtpVerifyButton({
  canRequest,
  otpTypes,
  testID = 'otp-verify-button',
}: {
  canRequest?: boolean;
  otpTypes?: readonly number[];
  testID?: string;
}) {
  const t = useTranslate();
  if (canRequest === true) return null;
  const channels = (otpTypes ?? []).map(formatOtpChannelType).join(',');
  return <RedirectButton label={t('verify_for_otp', [channels])} onPressed={() => void redirectToProfilePage()} testID={testID} />;
}
