/*
 * Fills the shared contact verification form with the Telegram channel and a pressable text about
 * the bot. Entering, sending and checking the code all happen in the form; this page holds no
 * state.
 */
import { StyleSheet, Text } from 'react-native';

import { OtpChannels } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import { ContactVerificationForm } from '@/pages/verification/contact_verification_form';
import type { TelegramVerificationArgs } from '@/routes/verification_arguments';
import { useAppTheme } from '@/themes/themes';
import { openExternalLink } from '@/utils/links';

/** Proves the profile's Telegram account: the code comes from the site's bot. */
export function TelegramVerificationPage({ telegram, telegramBotUrl, isVerified, onSuccess }: TelegramVerificationArgs) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Built on each render, but the form shows it only until the contact is verified.
  const description = (
    <Text
      accessibilityRole="link"
      accessibilityLabel={t('telegram_verification_description')}
      // The bot's address comes from the back office: only the app's link helper opens it.
      onPress={() => {
        // Without an address the text still shows and a press does nothing. `void` drops the
        // promise, since nothing here waits for the link to open.
        if (telegramBotUrl !== undefined && telegramBotUrl !== '') void openExternalLink(telegramBotUrl, { mode: 'externalApplication' });
      }}
      style={[styles.description, { color: theme.text.bodyText2.color }]}
      testID="telegram-verification-page-bot"
    >
      {`${t('telegram_verification_description')} ${telegramBotUrl ?? ''}`}
    </Text>
  );
  // `isVerified` may be absent from the arguments; comparing it with true turns undefined into the
  // false that the form expects.
  return (
    <ContactVerificationForm
      title="Telegram"
      channelType={OtpChannels.telegram}
      contact={telegram}
      isVerified={isVerified === true}
      onSuccess={onSuccess}
      whileUnverified={description}
      testID="telegram-verification-page"
    />
  );
}

const styles = StyleSheet.create({
  description: { fontSize: 12, textAlign: 'center', marginHorizontal: 5, marginTop: 40, marginBottom: 15 },
});
