/*
 * Joins the shared OTP button and its countdown to the registration request: a press validates,
 * checks the channel, starts the countdown state and sends the request.
 */
import { OTP_REQUESTING } from '@/constants/otp';
import { RegistrationOtpExpiryController } from '@/controllers/registration_otp_expiry_controller';
import { OtpButtonFrame, useOtpCountdown } from '@/pages/otp/otp_button';
import { requestForRegistrationOtp } from '@/pages/otp/otp_requests';
import { displaySnackbar } from '@/utils/notifications';

/**
 * Asks for a registration code. `validate` saves the section's form first, so `contact` gives
 * what was typed just before the press.
 */
export function RegisterOtpButton({
  channelType,
  contact,
  validate,
  testID = 'register-otp-button',
}: {
  channelType?: number;
  contact: () => string | undefined;
  validate: () => boolean;
  testID?: string;
}) {
  const holder = useOtpCountdown(RegistrationOtpExpiryController);
  return (
    <OtpButtonFrame
      expiryInSeconds={holder.expiryInSeconds}
      look="greyed"
      onPressed={() => {
        // Has to come before contact(), which returns what the last save kept. An invalid contact
        // is also reported ahead of a missing channel.
        if (!validate()) return;
        if (channelType === undefined) {
          displaySnackbar({ messageKey: 'otp_type_required' });
          return;
        }
        // Set before the request goes out, so the countdown already holds the requesting value
        // while the call runs.
        void holder.setExpiryInSeconds(OTP_REQUESTING);
        void requestForRegistrationOtp(channelType, contact());
      }}
      testID={testID}
    />
  );
}
