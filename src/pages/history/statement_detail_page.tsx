import { Modal, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { StatementWebView } from '@/pages/history/statement_web_view';
import { useAppTheme } from '@/themes/themes';
import { LocalStorage } from '@/utils/local_storage';
import { formatDateTime } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';

export interface StatementDetail {
  /** Carries the session token: never logged or shown. */
  url: string;
  gameName?: string;
}

/**
 * The back office's bet-details page of one game and day: base address + "/vendor/statement/details/"
 * + token + "/" + game code + "?date=yyyy/MM/dd" (the day as sent). None without an address or token.
 */
export async function resolveStatementDetailUrl(gameCode: number | undefined, date: Date): Promise<string | undefined> {
  const token = SessionProvider.token;
  const base = await LocalStorage.getApiUrl();
  if (token === undefined || token === '' || base === undefined || gameCode === undefined) return undefined;
  return `${base}/vendor/statement/details/${encodeURIComponent(token)}/${gameCode}?date=${formatDateTime(date, 'yyyy/MM/dd')}`;
}

/**
 * Shown over the history page, which keeps its results underneath; back (the arrow or the
 * system's back) closes it.
 */
export function StatementDetailPage({ detail, onClose }: { detail: StatementDetail; onClose: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <SimplePageScaffold
        showAppBar
        title={`${t('bet_details')} - ${detail.gameName ?? ''}`}
        resizeForKeyboard
        onBack={onClose}
        testID="statement-detail-page"
        body={
          <View style={[styles.frame, { backgroundColor: theme.colorScheme.primaryVariant }]}>
            <StatementWebView url={detail.url} />
          </View>
        }
      />
    </Modal>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, paddingHorizontal: 10 } });
