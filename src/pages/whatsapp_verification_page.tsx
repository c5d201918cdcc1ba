/*
 * Sets up the shared contact form for WhatsApp and adds a removal button beneath it. The form
 * passes its own verified flag to below, and the button needs that flag as well as canBeRemoved
 * from the status. The removal page gets the same onSuccess, so the caller hears of a removal in
 * the way it hears of a verification.
 */
import { View } from 'react-native';

import { OtpChannels } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import { ContactVerificationForm } from '@/pages/verification/contact_verification_form';
import { redirectToWhatsAppRemovalPage } from '@/routes/redirections';
import type { WhatsAppVerificationArgs } from '@/routes/verification_arguments';
import { RedirectButton } from '@/widgets/form/buttons/redirect_button';

/** Proves the profile's WhatsApp number, and leads to its removal once verified when allowed. */
export function WhatsAppVerificationPage({ whatsApp, verificationStatus, onSuccess }: WhatsAppVerificationArgs) {
  const t = useTranslate();
  // Both status checks compare with true, so a missing status counts as not verified and offers no
  // removal.
  return (
    <ContactVerificationForm
      title="WhatsApp"
      channelType={OtpChannels.whatsApp}
      contact={whatsApp}
      isVerified={verificationStatus?.status === true}
      onSuccess={onSuccess}
      below={(verified) => (
        <>
          <View style={{ height: 50 }} />
          {verified && verificationStatus?.canBeRemoved === true ? (
            <RedirectButton
              label={t('click_to_remove_whatsapp').toUpperCase()}
              onPressed={() => void redirectToWhatsAppRemovalPage({ verificationStatus, onSuccess })}
              testID="whatsapp-verification-page-remove"
            />
          ) : null}
        </>
      )}
      testID="whatsapp-verification-page"
    />
  );
}
