/*
 * Draws the page from which a player downloads the vendors' own applications. On each render it
 * reads the stored addresses and menus, lets resolveVendorApks turn them into a list, and draws a
 * card per entry below a row that opens the app settings. A card's download button hands its
 * address to downloadVendorApk, which either opens it outside the app or refuses it with a
 * snackbar. The page holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { IDN_VENDOR, isDownloadAddress, resolveVendorApks, type VendorApk } from '@/pages/games/vendor_apks';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { redirectToApkSettingsPage, redirectToIdnInstallationGuidePage, redirectToIdnMobileSetupPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { formatHomeMenu } from '@/utils/formattings';
import { openExternalLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { NetworkPicture } from '@/widgets/images/network_picture';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

/** A download leaves the app only for an https address, through the one link helper. */
export function downloadVendorApk(url: string | undefined): void {
  // The check is a type guard, so past this block url is known to be a string. An undefined
  // address is refused here too, which is why the download button can stay pressable for a vendor
  // without one.
  if (!isDownloadAddress(url)) {
    // JSON.stringify puts the address in quotes, so stray spaces or an empty text can be seen in
    // the log. An undefined address is logged as null.
    logWarning(`VendorApkPage => refused download address, url: ${JSON.stringify(url ?? null)}`);
    displaySnackbar({ messageKey: 'download_address_refused' });
    return;
  }
  // isDownloadAddress tests a trimmed copy and leaves the text itself unchanged, so it has to be
  // trimmed again here. The result of the opening is not waited for.
  void openExternalLink(url.trim(), { mode: 'externalApplication' });
}

/**
 * The two guide buttons that VendorApkItem adds to the IDN card alone.
 */
function IdnApkInfo() {
  const t = useTranslate();
  const theme = useAppTheme();
  // A plain function returning elements, not a component: it is called during render and must not
  // use hooks. The accessibility label keeps the normal letter case while the visible text is in
  // capitals.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, { borderColor: theme.colors.primary }]}
      testID={testID}
    >
      <Text style={[styles.outlinedText, { color: theme.colors.primary }]} numberOfLines={1}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.guides} testID="idn-apk-info">
      {button(t('setup_mobile'), () => void redirectToIdnMobileSetupPage(), 'idn-setup-mobile')}
      {button(t('installation'), () => void redirectToIdnInstallationGuidePage(), 'idn-installation')}
    </View>
  );
}

/**
 * One card. The test ids of its parts are built from the vendor code, so vendor 15 gives
 * vendor-apk-15, vendor-apk-15-icon, vendor-apk-15-banner and vendor-apk-15-download.
 */
function VendorApkItem({ app }: { app: VendorApk }) {
  const t = useTranslate();
  return (
    <StandardContainer margin={{ horizontal: 10, vertical: 5 }} testID={`vendor-apk-${app.vendorCode}`}>
      <View style={styles.head}>
        <NetworkPicture uri={app.iconUrl} style={styles.icon} testID={`vendor-apk-${app.vendorCode}-icon`} />
        <View style={styles.names}>
          <Text style={styles.vendorName} numberOfLines={1}>
            {app.vendorName.toUpperCase()}
          </Text>
          <Text style={styles.menuName}>{formatHomeMenu(app.menu)}</Text>
        </View>
      </View>
      <NetworkPicture uri={app.bannerUrl} style={styles.banner} contentFit="cover" testID={`vendor-apk-${app.vendorCode}-banner`} />
      {app.vendorCode === IDN_VENDOR ? <IdnApkInfo /> : null}
      {/* The full-width raised button of the kit. */}
      <SubmitButton label={t('download')} onPressed={() => downloadVendorApk(app.downloadUrl)} testID={`vendor-apk-${app.vendorCode}-download`} />
    </StandardContainer>
  );
}

/** The vendors' own applications for the vendors the site's menus list, and the app settings. */
export function VendorApkPage() {
  const t = useTranslate();
  // Either value may be undefined. Without menus the list is empty and just the settings row is
  // drawn; without addresses the cards are still drawn, and their downloads are refused on press.
  // Each code occurs once in the result, so it can serve as the key below.
  const apps = resolveVendorApks(Preferences.getVendorApkUrl(), Preferences.getMenuCategories());
  return (
    <PageScaffold
      showTopBar
      canExit={false}
      testID="vendor-apk-page"
      body={
        <PageScaffoldScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('apk_settings')}
            onPress={() => void redirectToApkSettingsPage()}
            style={styles.settings}
            testID="vendor-apk-settings"
          >
            <GlyphIcon glyph="settings" size={22} color="#424242" />
            <Text style={styles.settingsText}>{t('apk_settings')}</Text>
            <GlyphIcon glyph="navigate_next" size={22} color="#424242" />
          </Pressable>
          {apps.map((app) => (
            <VendorApkItem key={app.vendorCode} app={app} />
          ))}
        </PageScaffoldScrollView>
      }
    />
  );
}

/**
 * The banner takes the card's full width and gets its height from the ratio, so it is 153 high at
 * a width of 301. Both guide buttons have flex 1 and share their row equally.
 */
const styles = StyleSheet.create({
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 10,
    marginBottom: 5,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  settingsText: { flex: 1, fontSize: 14, color: '#212121' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 45, height: 45, borderRadius: 5 },
  names: { flex: 1, marginLeft: 12 },
  vendorName: { fontSize: 14, fontWeight: 'bold', color: '#212121' },
  menuName: { fontSize: 11, color: '#757575', marginTop: 2 },
  banner: { width: '100%', aspectRatio: 301 / 153, borderRadius: 5, marginBottom: 10 },
  guides: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  outlined: { flex: 1, borderWidth: 1, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
  outlinedText: { fontSize: 11, fontWeight: 'bold' },
});
