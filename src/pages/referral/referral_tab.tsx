/*
 * Renders one tab whose whole content follows the state of a ReferralBloc. ReferralTab owns the
 * bloc, sends it the start event and picks a view for each state it emits: a success hands its
 * response to ReferralSummary, the other states lead to a prompt, a retry view or a progress
 * indicator. ReferralSummary is plain display: it turns the optional response fields into text
 * through the small helpers above it and lays them out as a code card followed by Figure cards.
 * Data flows one way, and user actions go back as bloc events, a route change or a clipboard copy.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { ReferralBloc } from '@/blocs/referral/referral_bloc';
import { ReferralViewStarted } from '@/blocs/referral/referral_event';
import { ReferralCodeUpdateInitial, ReferralLoadFailure, ReferralLoadSuccess, type ReferralState } from '@/blocs/referral/referral_state';
import { useTranslate } from '@/localization/translations';
import type { ReferralResponse } from '@/models/api/referral/referral_response';
import { redirectToReferralCodePage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { copyToClipboard } from '@/utils/clipboard';
import { formatBalance, formatLocalDateTime } from '@/utils/formattings';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';
import { SuffixIcon } from '@/widgets/form/icons/suffix_icon';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { QrCode } from '@/widgets/qr_code';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

/**
 * Fixed rather than taken from the theme, unlike the red for other statuses, which is
 * theme.colors.error.
 */
const ACTIVE_GREEN = '#2E7D32';
/**
 * Shared by the code card and every Figure, so that the cards keep the same spacing.
 */
const CARD_MARGIN = { left: 10, right: 10, top: 5, bottom: 5 } as const;

/** Green for an active or new referral account, red for any other status. */
export function isReferralStatusGood(status: string | undefined): boolean {
  // Upper-casing makes the comparison ignore case: 'active' becomes 'ACTIVE' and passes. An
  // undefined status stays undefined, matches neither word and so counts as not good.
  const upper = status?.toUpperCase();
  return upper === 'ACTIVE' || upper === 'NEW';
}

/** The back office's "never" (0001-01-01T00:00:00) counts as no date. */
export function formatLastClaimedDate(date: Date | undefined): string {
  // The test is "at most 1" and not "equal to 1" because it reads the UTC year: midnight on 1
  // January of year 1, taken as local time east of UTC, falls in UTC year 0.
  if (date === undefined || date.getUTCFullYear() <= 1) return '-';
  return formatLocalDateTime(date);
}

/**
 * Puts the currency and a space before the formatted balance, or leaves both out when the currency
 * is undefined. An undefined amount is passed on, so formatBalance decides how a missing figure
 * looks.
 */
function amountText(currency: string | undefined, amount: number | undefined): string {
  return currency === undefined ? formatBalance(amount) : `${currency} ${formatBalance(amount)}`;
}

async function copyCode(code: string | undefined): Promise<void> {
  // Without a code there is nothing to copy, so the press ends here with no message.
  if (code === undefined || code === '') return;
  // The result decides the message: true confirms the copy, false logs a warning and asks the user
  // to try again later.
  if (await copyToClipboard(code)) {
    displaySnackbar({ messageKey: 'copied' });
  } else {
    logWarning('ReferralTab.copyCode => the clipboard refused the code');
    displaySnackbar({ messageKey: 'please_try_again_later' });
  }
}

/**
 * A titled card with one text per entry of `lines`. The index can serve as the key because the
 * lines are plain text in a fixed order. It also numbers the test IDs from 0, so the date of the
 * last earning is 'referral-last-earning-line-1'.
 */
function Figure({ title, lines, testID }: { title: string; lines: string[]; testID: string }) {
  const theme = useAppTheme();
  const color = theme.text.bodyText2.color;
  return (
    <StandardContainer margin={CARD_MARGIN} testID={testID}>
      <Text style={[styles.small, { color }]}>{title}</Text>
      <View style={styles.gap} />
      {lines.map((line, index) => (
        <Text key={index} style={[styles.figure, { color }]} testID={`${testID}-line-${index}`}>
          {line}
        </Text>
      ))}
    </StandardContainer>
  );
}

export function ReferralSummary({ summary }: { summary: ReferralResponse }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The empty text stands in for a missing code in the QR code, its accessibility label and the
  // text field. The copy button gets the raw value instead; copyCode ignores undefined and empty
  // alike.
  const code = summary.referralCode ?? '';
  // Display text only. The colour is judged from the raw status, so a missing status shows as '-'
  // in the error colour.
  const status = (summary.referralStatus ?? '-').toUpperCase();
  return (
    <PageScaffoldScrollView testID="referral-summary">
      <StandardContainer margin={CARD_MARGIN} testID="referral-code-card">
        <View style={styles.centre}>
          <Text style={[styles.small, styles.centred, { color: theme.text.bodyText2.color }]}>{t('note_referral')}</Text>
          <View style={[styles.status, { backgroundColor: theme.colorScheme.onSurface }]}>
            <Text style={styles.statusLine} testID="referral-status">
              <Text style={{ color: theme.colors.focus }}>{t('status_referral')}</Text>
              <Text style={{ color: isReferralStatusGood(summary.referralStatus) ? ACTIVE_GREEN : theme.colors.error }}>{status}</Text>
            </Text>
          </View>
          <View style={styles.qrBox} testID="referral-qr-code" accessible accessibilityRole="image" accessibilityLabel={`${t('referral_code')} ${code}`}>
            <QrCode value={code} size={230} margin={10} />
          </View>
        </View>
        <TextFieldUnit
          label={t('referral_code')}
          hintText={t('referral_code')}
          enabled
          readOnly
          initialValue={code}
          suffixIcon={<SuffixIcon icon="content_copy" accessibilityLabel={t('copy')} onPressed={() => void copyCode(summary.referralCode)} testID="referral-code-copy" />}
          testID="referral-code-field"
        />
      </StandardContainer>
      <Figure title={t('referral_signups')} lines={[summary.totalReferees === undefined ? '-' : String(summary.totalReferees)]} testID="referral-signups" />
      <Figure title={t('total_earnings')} lines={[amountText(summary.currency, summary.totalClaimedAmount)]} testID="referral-total-earnings" />
      <Figure
        title={t('last_earning')}
        lines={[amountText(summary.currency, summary.lastClaimedAmount), formatLastClaimedDate(summary.lastClaimedDate)]}
        testID="referral-last-earning"
      />
    </PageScaffoldScrollView>
  );
}

/** The referral summary tab: loads the summary when it starts, and again from its failure view. */
export function ReferralTab() {
  const t = useTranslate();
  const theme = useAppTheme();
  // The initializer function keeps the same bloc across renders; a bloc built directly in the body
  // would be a new one each time and lose its state.
  const [bloc] = useState(() => new ReferralBloc());
  // The effect depends on the bloc alone, which keeps its identity, so a re-render does not reload
  // the summary. Leaving the tab disposes of the bloc.
  useEffect(() => {
    bloc.add(new ReferralViewStarted());
    return () => bloc.dispose();
  }, [bloc]);

  // Chooses the view by the class of the state. A state that matches none of the three checks,
  // including undefined before the first one arrives, falls through to the progress indicator.
  const body = (state: ReferralState | undefined) => {
    if (state instanceof ReferralLoadSuccess) return <ReferralSummary summary={state.response} />;
    // Here the user gets a button to the referral code page in place of the summary.
    if (state instanceof ReferralCodeUpdateInitial) {
      return (
        <View style={styles.prompt} testID="referral-set-code-prompt">
          <RaisedButton
            text={t('please_update_your_referral_code')}
            onPressed={() => void redirectToReferralCodePage()}
            testID="referral-set-code"
            style={styles.promptButton}
            colors={{
              background: theme.elevatedButton.background,
              foreground: theme.elevatedButton.foreground,
              disabledBase: theme.colorScheme.onSurface,
            }}
          />
        </View>
      );
    }
    // Retrying sends the start event to the same bloc, so the new outcome arrives through this
    // same builder.
    if (state instanceof ReferralLoadFailure) {
      return (
        <View style={styles.prompt}>
          <LoadingFailed onReload={() => bloc.add(new ReferralViewStarted())} testID="referral-load-failed" />
        </View>
      );
    }
    return <LoadingProgress testID="referral-loading" />;
  };
  return <BlocEventStateBuilder bloc={bloc} builder={body} />;
}

/**
 * A React Native width includes the padding, so the 250 of qrBox less 10 on each side leaves 230,
 * the size given to QrCode.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  figure: { fontSize: 14 },
  gap: { height: 5 },
  status: { borderRadius: 8, alignSelf: 'stretch', paddingVertical: 6, marginVertical: 10 },
  statusLine: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  qrBox: { width: 250, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, marginBottom: 10 },
  prompt: { flex: 1, justifyContent: 'center', paddingHorizontal: 50 },
  promptButton: { padding: 10 },
});
