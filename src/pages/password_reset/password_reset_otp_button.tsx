import { OTP_REQUESTING } from '@/constants/otp';
import { PasswordResetOtpExpiryController } from '@/controllers/password_reset_otp_expiry_controller';
import { OtpButtonFrame, useOtpCountdown } from '@/pages/otp/otp_button';
import { requestForResetPasswordOtp } from '@/pages/otp/otp_requests';
import { displaySnackbar } from '@/utils/notifications';

/** Asks for a password-reset code for the typed user name. */
export function PasswordResetOtpButton({
  channelType,
  username,
  testID = 'password-reset-otp-button',
}: {
  channelType?: number;
  username?: string;
  testID?: string;
}) {
  const holder = useOtpCountdown(PasswordResetOtpExpiryController);
  return (
    <OtpButtonFrame
      expiryInSeconds={holder.expiryInSeconds}
      look="greyed"
      onPressed={() => {
        if (channelType === undefined) {
          // Nothing to send the code by: ask for a channel instead of a request the back office refuses.
          displaySnackbar({ messageKey: 'otp_type_required' });
          return;
        }
        void holder.setExpiryInSeconds(OTP_REQUESTING);
        void requestForResetPasswordOtp(channelType, username);
      }}
      testID={testID}
    />
  );
}
