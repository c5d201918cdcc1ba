/*
 * Draws the settings page as three cards for biometric login, the games history and the app
 * version. The security and update cards ask their questions in effects when they mount and draw
 * from the answers kept in their own state. Each such effect has a flag that drops an answer
 * arriving after its cleanup. A reload in the update card goes up to the page, which changes the
 * key around the cards and so mounts all three afresh.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { useTranslate } from '@/localization/translations';
import { ToggleItem } from '@/pages/account/toggle_item';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { resolveCurrentBiometric } from '@/pages/settings/biometrics';
import { useAppTheme } from '@/themes/themes';
import { getlatestApkVersion, triggerAvailableUpdate } from '@/utils/app_update';
import { authenticate, isDeviceSupported } from '@/utils/biometric_authenticator';
import { ConfigSettings } from '@/utils/config_settings';
import { clearGamesHistory } from '@/utils/games_manager';
import { logError } from '@/utils/loggers';
import { isBiometricsLoginEnabled, setBiometricsLoginEnabled } from '@/utils/login_settings';
import { confirmPopupDialog } from '@/utils/notifications';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { PrimaryButton } from '@/widgets/form/buttons/primary_button';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

/** What the update card shows for a latest version the back office answered with. */
export interface VersionLines {
  /**
   * The text as it was given, or undefined when it is not a semantic version; the same holds for
   * `latest`.
   */
  readonly installed: string | undefined;
  readonly latest: string | undefined;
  /**
   * True only when both texts are versions and the installed one is lower, so equal or newer
   * installations get no update.
   */
  readonly canUpdate: boolean;
}

/**
 * The two version lines and whether the update button works: a text that is not a semantic
 * version shows as unknown (undefined here), and then the two cannot be compared.
 */
export function resolveVersionLines(installed: string | undefined, latest: string): VersionLines {
  // `valid` gives null for a text it cannot parse. Both tests must come before `lt`, which throws
  // on such a text; the && chain below stops short of it.
  const installedOk = installed !== undefined && valid(installed) !== null;
  const latestOk = valid(latest) !== null;
  // The comparison of isCurrentVersionOutdated, on the two texts given.
  const canUpdate = installedOk && latestOk && lt(installed, latest);
  return { installed: installedOk ? installed : undefined, latest: latestOk ? latest : undefined, canUpdate };
}

/**
 * The frame the three cards share: an upper-case translated heading, a divider line and the card's
 * own content.
 */
function SettingsCard({ titleKey, children, testID }: { titleKey: string; children: ReactNode; testID: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <StandardContainer margin={{ left: 10, right: 10, top: 5, bottom: 5 }} testID={testID}>
      <Text style={[styles.heading, { color: theme.text.subtitle2.color }]}>{t(titleKey).toUpperCase()}</Text>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      {children}
    </StandardContainer>
  );
}

/**
 * Two questions feed this card: whether the device can check biometrics, which can disable the
 * switch, and which biometric to name in the label. They settle separately, so the card must draw
 * properly with either one still open.
 */
function SecurityCard() {
  const t = useTranslate();
  // Undefined until the device has answered. Only a definite false disables the switch.
  const [supported, setSupported] = useState<boolean>();
  // Undefined until the name is known, and until then the card shows its heading without the
  // switch row.
  const [kind, setKind] = useState<string>();
  useEffect(() => {
    let active = true;
    isDeviceSupported().then(
      (answer) => active && setSupported(answer),
      (error: unknown) => {
        // A failed question counts as an unsupported device: it is logged and the switch is
        // disabled.
        logError(`SettingsPage.isDeviceSupported => ${String(error)}`);
        if (active) setSupported(false);
      },
    );
    return () => {
      active = false;
    };
  }, []);
  useEffect(() => {
    // One flag for each run of the effect. When `supported` changes, the cleanup switches off the
    // earlier run, so a slow first answer cannot overwrite the name found by the second.
    let active = true;
    // Asked again once the device has said whether it can check biometrics.
    void resolveCurrentBiometric().then((name) => active && setKind(name));
    return () => {
      active = false;
    };
  }, [supported]);
  return (
    <SettingsCard titleKey="security" testID="settings-security">
      {kind === undefined ? null : (
        <ToggleItem
          label={t('enable_biometriecs_login', [kind])}
          value={isBiometricsLoginEnabled}
          onChanged={async (enabled) => {
            // Turning it on needs the device's own biometric confirmation first.
            if (enabled && !(await authenticate(t('biometrics_enable_reason')))) return;
            // Reached when turning off, or when turning on was confirmed. After a refusal nothing
            // is stored, and the row's rebuild reads the old value again, so the switch stays off.
            await setBiometricsLoginEnabled(enabled);
          }}
          disabled={supported === false}
          testID="settings-biometrics"
        />
      )}
    </SettingsCard>
  );
}

function CacheCard() {
  const t = useTranslate();
  const theme = useAppTheme();
  // The dialog's answer holds the button, so quick taps open one dialog.
  const clear = () =>
    confirmPopupDialog({
      message: t('clear_cache_confirmation'),
      leading: <GlyphIcon glyph="report" size={30} color={theme.colors.error} />,
      // The dialog does not wait for the clearing. The catch logs a failure, which would otherwise
      // become an unhandled rejection.
      onOkPressed: () => void clearGamesHistory().catch((error: unknown) => logError(`SettingsPage.clearGamesHistory => ${String(error)}`)),
    });
  return (
    <SettingsCard titleKey="cache" testID="settings-cache">
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={[styles.line, { color: theme.text.bodyText1.color }]}>{t('recently_played_games')}</Text>
          <Text style={[styles.line, { color: theme.text.bodyText1.color }]}>{t('favourite_games')}</Text>
        </View>
        <PrimaryButton label={t('clear')} onPressed={clear} testID="settings-clear" />
      </View>
    </SettingsCard>
  );
}

/**
 * Moves from a progress indicator to either the failure view or the two version lines, depending
 * on what the back office answers.
 */
function UpdateCard({ onReload }: { onReload: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // The answer is wrapped in an object to tell two cases apart: undefined means no answer yet, {
  // version: undefined } means an answer without a version.
  const [latest, setLatest] = useState<{ version: string | undefined } | undefined>();
  useEffect(() => {
    let active = true;
    // Asked once for each mount, as the effect has no dependencies; asking again takes a new mount
    // through `onReload`.
    void getlatestApkVersion().then((version) => active && setLatest({ version }));
    return () => {
      active = false;
    };
  }, []);
  let content: ReactNode;
  // The order matters: the wrapper must be tested before its version is read. An empty text counts
  // as no version and offers a reload, while a text such as 'new!' goes on to the lines and shows
  // as unknown.
  if (latest === undefined) content = <LoadingProgress size={50} testID="settings-update-progress" />;
  else if (latest.version === undefined || latest.version === '') content = <LoadingFailed testID="settings-update-failed" onReload={onReload} />;
  else {
    // With 1.2.0 installed and 1.3.0 as the latest, the lines show v1.2.0 and v1.3.0 and the
    // button works. With 1.3.0 on both sides `canUpdate` is false, so the button gets no handler
    // and is disabled.
    const lines = resolveVersionLines(ConfigSettings.apkVersion, latest.version);
    const shown = (version: string | undefined) => (version === undefined ? t('version_unknown') : `v${version}`);
    content = (
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text style={[styles.line, { color: theme.text.bodyText1.color }]} testID="settings-installed-version">
            {`${t('installed_version')}: ${shown(lines.installed)}`}
          </Text>
          <Text style={[styles.line, { color: theme.text.bodyText1.color }]} testID="settings-latest-version">
            {`${t('latest_version')}: ${shown(lines.latest)}`}
          </Text>
        </View>
        <PrimaryButton
          label={t('update')}
          onPressed={lines.canUpdate ? () => void triggerAvailableUpdate() : undefined}
          testID="settings-update"
        />
      </View>
    );
  }
  return (
    <SettingsCard titleKey="update" testID="settings-update-card">
      {content}
    </SettingsCard>
  );
}

/** The device-side settings: biometric login, clearing the games history, the app's version. */
export function SettingsPage() {
  const t = useTranslate();
  // One set of device and back-office questions per visit; the update card's reload starts another.
  const [visit, setVisit] = useState(0);
  // `visit` is the key of the view around the cards. When it changes, React discards all three
  // with their state and mounts new ones, whose effects ask again; the scaffold and the scroll
  // view stay.
  return (
    <SimplePageScaffold
      showAppBar
      title={t('settings')}
      resizeForKeyboard
      testID="settings-page"
      body={
        <StandardScrollView>
          <View key={visit}>
            <SecurityCard />
            <CacheCard />
            <UpdateCard onReload={() => setVisit((count) => count + 1)} />
          </View>
        </StandardScrollView>
      }
    />
  );
}

/**
 * `lines` takes the width the button leaves free, so long texts wrap beside it and do not push it
 * out of the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  divider: { height: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1, gap: 5 },
  line: { fontSize: 13 },
});
