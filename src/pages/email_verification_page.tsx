/*
 * Adapts the e-mail verification arguments to the shared contact form by fixing the channel to
 * e-mail; the address and the success callback pass through unchanged, and only an isVerified of
 * exactly true counts as verified.
 */
import { OtpChannels } from '@/constants/otp';
import { ContactVerificationForm } from '@/pages/verification/contact_verification_form';
import type { EmailVerificationArgs } from '@/routes/verification_arguments';

/** Proves the profile's e-mail address with a code sent there. */
export function EmailVerificationPage({ email, isVerified, onSuccess }: EmailVerificationArgs) {
  return (
    <ContactVerificationForm
      title="Email"
      channelType={OtpChannels.email}
      contact={email}
      isVerified={isVerified === true}
      onSuccess={onSuccess}
      testID="email-verification-page"
    />
  );
}
