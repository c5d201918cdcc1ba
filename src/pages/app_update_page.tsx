/*
 * Draws the screen that holds the player until the app is updated. The button starts the version
 * check, whose result is kept in the page's state, while the progress of an offered update comes
 * from the self-update service's status. At each render both are turned into one small view: a
 * message, a busy mark and whether a retry is possible. Back navigation is refused for as long as
 * the screen is mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate, type Translate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { checkForAvailableUpdate, type UpdateCheck } from '@/utils/app_update';
import { SelfUpdateErrorCode, SelfUpdateService, type SelfUpdateStatus } from '@/utils/self_update_service';
import { useObservableValue } from '@/utils/use_observable';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { PageIcon } from '@/widgets/icons/page_icons';

/**
 * 'waiting' lasts until the first press and does not return. The result exists only in 'checked',
 * so it cannot be read before the check has answered.
 */
type _Progress = { phase: 'waiting' } | { phase: 'checking' } | { phase: 'checked'; check: UpdateCheck };

/**
 * What the screen draws, worked out anew at each render. Before the first press both flags are
 * false; after it exactly one of them is true.
 */
interface _View {
  /** What the player is told under the description, if anything. */
  readonly message?: string;
  /**
   * Something is under way: the spinner shows and the button is off.
   */
  readonly busy: boolean;
  /** Nothing is under way and nothing was installed: the check may run again. */
  readonly canRetry: boolean;
}

/**
 * Any reason without a case of its own, 'unreadable' among them, gets the general message.
 */
function _failureMessage(check: Extract<UpdateCheck, { outcome: 'failure' }>, t: Translate): string {
  switch (check.reason) {
    case 'noAnswer':
      return t('update_check_no_answer');
    case 'insecureDownload':
      return t('update_download_not_secure');
    default:
      return t('update_check_unreadable');
  }
}

/**
 * Used only after a check that offered an update, when the service's status tells how far the
 * offer has come.
 */
function _offerView(status: SelfUpdateStatus, t: Translate): _View {
  switch (status.phase) {
    case 'prompting':
      return { busy: true, canRetry: false };
    case 'downloading': {
      // Rounded down, so 0.42 gives ' 42%' and 0.999 gives ' 99%', not an early 100. The leading
      // space belongs to the percentage, so without known progress the message has no trailing
      // blank.
      const percent = status.progress === undefined ? '' : ` ${Math.floor(status.progress * 100)}%`;
      return { message: `${t('update_downloading')}${percent}`, busy: true, canRetry: false };
    }
    case 'handedOver':
      return { message: t('update_handed_over'), busy: false, canRetry: true };
    // Only `installFailed` has its own text; every other code is told as a failed download.
    case 'failed':
      return {
        message: t(status.code === SelfUpdateErrorCode.installFailed ? 'update_install_failed' : 'update_download_failed'),
        busy: false,
        canRetry: true,
      };
    // The offer is no longer open and none of the phases above applies, as after the dialog was
    // closed without OK.
    default:
      return { message: t('update_dismissed'), busy: false, canRetry: true };
  }
}

/**
 * The service's status is looked at last. What an earlier offer left there therefore cannot show
 * while a new check runs, or when that check fails or finds nothing.
 */
function _resolveView(progress: _Progress, status: SelfUpdateStatus, t: Translate): _View {
  if (progress.phase === 'waiting') return { busy: false, canRetry: false };
  if (progress.phase === 'checking') return { message: t('update_checking'), busy: true, canRetry: false };
  const { check } = progress;
  if (check.outcome === 'failure') return { message: _failureMessage(check, t), busy: false, canRetry: true };
  if (check.outcome === 'nothing') {
    return { message: t('update_check_up_to_date', [check.installedVersion, check.latestVersion]), busy: false, canRetry: true };
  }
  return _offerView(status, t);
}

/** Refuses the back key and back gestures; a replace-all navigation still leaves the screen. */
function useRefuseBack(): void {
  // Read from the context and not through useNavigation, which throws outside a navigator. Here
  // the value is then undefined and just the hardware key is handled.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Returning true marks the press as handled, so handlers registered earlier and the default
    // exit from the app do not run.
    const hardwareBack = BackHandler.addEventListener('hardwareBackPress', () => true);
    const beforeRemove = navigation?.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      // Only these three action types are stopped. Others, such as a reset or a replace, still
      // remove the screen.
      if (type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP') event.preventDefault();
    });
    return () => {
      hardwareBack.remove();
      beforeRemove?.();
    };
  }, [navigation]);
}

/**
 * The back office no longer serves this version (code 900). One button runs the version check,
 * whose update the self-update service offers. When the check fails or offers nothing, the
 * screen says why and the check can run again.
 */
export function AppUpdatePage() {
  const t = useTranslate();
  const theme = useAppTheme();
  const status = useObservableValue(SelfUpdateService.status, SelfUpdateService.currentStatus);
  const [progress, setProgress] = useState<_Progress>({ phase: 'waiting' });
  // State updates land after the press: two quick presses must still start one check.
  const checking = useRef(false);
  const mounted = useRef(true);
  useRefuseBack();

  // The flag is set again on mount because React's strict mode runs the cleanup and the effect
  // once more in development; the initial true alone would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const startCheck = () => {
    // The ref changes at once, while the disabled button comes only with the next render. A second
    // press in between ends here.
    if (checking.current) return;
    checking.current = true;
    setProgress({ phase: 'checking' });
    void checkForAvailableUpdate().then((check) => {
      // Released before the mounted test, as soon as the check has answered, so that CHECK AGAIN
      // can start the next one.
      checking.current = false;
      if (mounted.current) setProgress({ phase: 'checked', check });
    });
  };

  const view = _resolveView(progress, status, t);
  // The first press has no result to retry, so 'waiting' is allowed separately. While checking,
  // prompting or downloading the button gets no handler and is disabled.
  const pressable = progress.phase === 'waiting' || view.canRetry;
  return (
    <SafeAreaView testID="app-update-page" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={styles.column}>
        <PageIcon glyph="download" size={100} color={theme.colors.primary} testID="app-update-icon" />
        <Text style={[styles.description, theme.text.bodyText2]}>{t('critical_update_description')}</Text>
        {view.message !== undefined ? (
          <Text style={[styles.message, theme.text.subtitle2]} accessibilityLiveRegion="polite" testID="app-update-status">
            {view.message}
          </Text>
        ) : null}
        {view.busy ? <ActivityIndicator color={theme.progressIndicator} style={styles.busy} testID="app-update-busy" /> : null}
        <View style={styles.button}>
          <PrimaryButton
            label={t(view.canRetry ? 'update_retry' : 'update')}
            onPressed={pressable ? startCheck : undefined}
            testID="app-update-button"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The message, the spinner and the button each carry their own top margin, so one that is not
 * drawn leaves no gap in the centred column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  description: { fontSize: 14, textAlign: 'center', marginTop: 15 },
  message: { fontSize: 12, textAlign: 'center', marginTop: 12 },
  busy: { marginTop: 12 },
  button: { marginTop: 20 },
});
