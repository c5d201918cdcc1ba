/*
 * Picks the drawer's content from the login state: the restricted menu for a logged-in session,
 * the public one otherwise. The chosen menu sits on the theme's canvas colour, padded by the top,
 * bottom and right safe insets.
 */
import { StyleSheet, View } from 'react-native';

import { registry } from '@/controllers/registry';
import { SessionController } from '@/controllers/session_controller';
import { useController } from '@/controllers/use_controller';
import { useAppTheme } from '@/themes/themes';
import { PublicSideMenu } from '@/widgets/side_menu/public_side_menu';
import { RestrictedSideMenu } from '@/widgets/side_menu/restricted_side_menu';
import { useSafeInsets } from '@/widgets/safe_insets';

/** The end drawer of every `PageScaffold`: the player's menu while logged in, else the guest's; live. */
export function SideMenu() {
  // Compares with a literal `true`, so a missing session controller, which makes the chain
  // `undefined`, leads to the public menu.
  const loggedIn = useController(registry.tryFind(SessionController))?.isLoggedIn === true;
  const insets = useSafeInsets();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.menu,
        { backgroundColor: theme.colors.canvas, paddingTop: insets.top, paddingBottom: insets.bottom, paddingRight: insets.right },
      ]}
      testID="side-menu"
    >
      {loggedIn ? <RestrictedSideMenu /> : <PublicSideMenu />}
    </View>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, alignSelf: 'stretch' } });
