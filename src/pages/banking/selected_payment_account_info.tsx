/*
 * Shows the chosen account as a card whose masked number can be revealed and copied. Pressing
 * reveal sends an event to the card's own bloc, the builder runs again with the new state, and the
 * number to show is worked out from the account and that state together. The outer component gives
 * each account its own key, so the bloc and any revealed number live exactly as long as that
 * account's card. The QR picture keeps its own failure state in the same way.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { CompanyAccountNoBloc } from '@/blocs/company_account/company_account_bloc';
import { CompanyAccountTriggered } from '@/blocs/company_account/company_account_event';
import { CompanyAccountLoadSuccess, type CompanyAccountState } from '@/blocs/company_account/company_account_state';
import { useTranslate } from '@/localization/translations';
import type { SelectedPaymentAccount } from '@/pages/banking/selected_payment_account';
import { argb, useAppTheme } from '@/themes/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { ConfigSettings } from '@/utils/config_settings';
import { formatPlainNumber } from '@/utils/formattings';
import { displaySnackbar } from '@/utils/notifications';
import { GlyphIcon, type IconGlyph } from '@/widgets/icons/glyph_icon';
import { BankImage } from '@/widgets/images/bank_image';

const GREY_200 = argb(0xffeeeeee);
const GREY_700 = argb(0xff616161);

/**
 * Prefers the revealed number and otherwise falls back to the number the account came with. A
 * success without a number yields an empty string, not the mask, and so does an account that has
 * no number.
 */
function _shownNumber(account: SelectedPaymentAccount, state: CompanyAccountState | undefined): string {
  // A revealed number is shown only with the account it was revealed for.
  if (state instanceof CompanyAccountLoadSuccess && state.bankId === account.bankId) return state.accountNumber ?? '';
  return account.accountNumber ?? '';
}

/**
 * An icon of 22 with padding 6 makes a button 34 points wide, and the hit slop of 6 on each side
 * widens the touch area to 46.
 */
function CardButton({ glyph, label, onPress, testID }: { glyph: IconGlyph; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID} hitSlop={6}>
      <GlyphIcon glyph={glyph} size={22} color={GREY_700} />
    </Pressable>
  );
}

/**
 * Renders the code as an inline PNG with a caption. If the picture cannot be loaded the whole
 * block disappears, caption included, so no note is left pointing at an empty space.
 */
function QrCode({ base64 }: { base64: string }) {
  const t = useTranslate();
  // Stays true once set. The caller keys this component by the code, so a different code mounts a
  // new one and gets a fresh attempt.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.qr} testID="selected-account-qr">
      <Image
        source={{ uri: `data:image/png;base64,${base64}` }}
        style={styles.qrPicture}
        contentFit="contain"
        onError={() => setFailed(true)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('note_qrcode')}
      />
      <Text style={styles.note}>{t('note_qrcode')}</Text>
    </View>
  );
}

/**
 * Owns the bloc that reveals the number. The layout sits inside the builder so that every state
 * change recomputes the number, the copy action and the text from the same values.
 */
function AccountCard({ account, paymentType }: { account: SelectedPaymentAccount; paymentType: number }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The initializer function runs on mount only, so later renders keep the same bloc and the state
  // it holds.
  const [bloc] = useState(() => new CompanyAccountNoBloc());
  // The effect does nothing on mount; it only returns the cleanup that disposes the bloc when the
  // card goes away.
  useEffect(() => () => bloc.dispose(), [bloc]);

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        // The text and the copy action share this one value, so what is copied is what the card
        // shows at that moment.
        const number = _shownNumber(account, state);
        const copy = () => {
          // With nothing to copy, the press leaves the clipboard alone and shows no message.
          if (number === '') return;
          // The message waits for the result and is skipped when the copy reports failure.
          void copyToClipboard(number).then((copied) => {
            if (copied) displaySnackbar({ messageKey: 'copied' });
          });
        };
        // The rate line appears only for a rate above zero; a missing, zero or negative rate
        // leaves it out.
        const rate = account.conversionRate;
        return (
          <View style={styles.card} testID="selected-account">
            <View style={styles.headRow}>
              <Text style={[styles.holder, theme.text.bodyText1, styles.dark]} numberOfLines={1} ellipsizeMode="tail" testID="selected-account-holder">
                {account.accountHolder ?? ''}
              </Text>
              {account.bankName === undefined ? null : <BankImage bankName={account.bankName} height={30} testID="selected-account-logo" />}
            </View>
            <Text style={styles.number} selectable testID="selected-account-number">
              {number}
            </Text>
            {account.qrCode !== undefined && account.qrCode !== '' ? <QrCode key={account.qrCode} base64={account.qrCode} /> : null}
            {rate !== undefined && rate > 0 ? (
              <Text style={styles.rate} testID="selected-account-rate">
                {`1 Unit =  ${formatPlainNumber(rate)} ${ConfigSettings.currency ?? ''}`}
              </Text>
            ) : null}
            <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            <View style={styles.actions}>
              {account.needRevealButton === true ? (
                <CardButton
                  glyph="visibility"
                  label={t('reveal_account_number')}
                  onPress={() => bloc.add(new CompanyAccountTriggered(account.bankId, paymentType))}
                  testID="selected-account-reveal"
                />
              ) : null}
              <CardButton glyph="content_copy" label={t('copy')} onPress={copy} testID="selected-account-copy" />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The card of the chosen account. A new account gets a card of its own, so a number revealed
 * for one account is never shown with another's holder and logo.
 */
export function SelectedPaymentAccountInfo({ account, paymentType }: { account: SelectedPaymentAccount | undefined; paymentType: number }) {
  if (account === undefined) return null;
  // Bank id, name and number together identify the card. Player accounts carry no bank id, so for
  // them the name and number do the work. The null character keeps the parts apart: "ab" with "c"
  // and "a" with "bc" would otherwise give the same key. The revealed number stays out of the key,
  // because including it would remount the card and lose the reveal.
  const key = [account.bankId, account.bankName, account.accountNumber].map((part) => part ?? '').join('\u0000');
  return <AccountCard key={key} account={account} paymentType={paymentType} />;
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: GREY_200, borderRadius: 10, padding: 12, marginVertical: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holder: { flex: 1, marginRight: 8 },
  dark: { color: argb(0xff212121) },
  number: { fontSize: 22, fontWeight: '700', letterSpacing: 2, marginTop: 6 },
  qr: { alignItems: 'center', marginTop: 8 },
  qrPicture: { width: 120, height: 120 },
  note: { fontSize: 12, marginTop: 4, textAlign: 'center' },
  rate: { fontSize: 13, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 6, marginLeft: 8 },
});
