/*
 * Shows a vendor's picture as a button and decides where a press leads: to a game list inside the
 * app or to the game dispatcher.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PlatformType } from '@/constants/platform';
import { hasVendorGameList } from '@/constants/vendors';
import { redirectToGameDispatcherPage, redirectToGameListPage } from '@/routes/redirections';
import { resolveVendorShortcutImageUrl } from '@/utils/cdn';
import { NetworkPicture } from '@/widgets/images/network_picture';

export const VENDOR_SHORTCUT_WIDTH = 150;
export const VENDOR_SHORTCUT_HEIGHT = 100;

/** A vendor with its own list for the menu opens that list; any other opens its lobby. */
export function openVendor(menu: number | undefined, gameCode: number | undefined, name: string | undefined): void {
  // A vendor without a code cannot be opened, so the press does nothing.
  if (gameCode === undefined) return;
  // The check takes vendor and menu together, so one vendor may open a list under one menu and its
  // lobby under another. The lobby call passes no game name.
  if (hasVendorGameList(gameCode, menu)) redirectToGameListPage({ menu, provider: gameCode, title: name });
  else redirectToGameDispatcherPage({ gameCode, platform: PlatformType.mobile });
}

/** A vendor's picture for one menu; a tap opens the vendor. */
export function VendorShortcut({
  menu,
  gameCode,
  name,
  testID = `vendor-shortcut-${menu}-${gameCode}`,
}: {
  menu: number | undefined;
  gameCode: number | undefined;
  name: string | undefined;
  testID?: string;
}) {
  // The picture needs both values, but the button is shown without them. Comparing with undefined
  // lets a menu of 0 through.
  const uri = menu === undefined || gameCode === undefined ? undefined : resolveVendorShortcutImageUrl(menu, gameCode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? String(gameCode ?? '')}
      onPress={() => openVendor(menu, gameCode, name)}
      style={styles.shortcut}
      testID={testID}
    >
      <NetworkPicture uri={uri} style={styles.picture} testID={`${testID}-picture`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shortcut: { width: VENDOR_SHORTCUT_WIDTH, height: VENDOR_SHORTCUT_HEIGHT },
  picture: { flex: 1, borderRadius: 8 },
});
