import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FooterImages } from '@/constants/asset_images';
import { useTranslate } from '@/localization/translations';
import { back } from '@/routes/navigation_service';
import { redirectToDepositPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '@/widgets/bottom_bar/bottom_bar';
import { EndDrawerHost } from '@/widgets/drawer/end_drawer';
import { AssetPicture } from '@/widgets/images/asset_picture';
import type { PreferredSizePart } from '@/widgets/preferred_size';
import { useSafeInsets } from '@/widgets/safe_insets';
import { SideMenu } from '@/widgets/side_menu/side_menu';
import { TopBar } from '@/widgets/top_bar';

const _depositButtonSize = 56;

/** True while the software keyboard covers the screen. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    // Android reports only the "did" events; the "will" ones make iOS react before the slide.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);
  return shown;
}

/**
 * The back key on a frame that may not be left by the system: it goes back through the app's own
 * navigation instead, and the system's pop is refused. Only the focused screen's frame answers,
 * so frames of screens under it in the stack stay silent.
 */
function useBackKey(canExit: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (canExit) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      back();
      return true;
    });
    return () => subscription.remove();
  }, [canExit, navigation]);
}

function DepositButton({ bottomInset }: { bottomInset: number }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.depositDock, { bottom: bottomInset + BOTTOM_BAR_HEIGHT - _depositButtonSize / 2 }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('deposit')}
        onPress={() => redirectToDepositPage()}
        style={[styles.depositButton, { backgroundColor: theme.floatingActionButton.background }]}
        testID="deposit-button"
      >
        <AssetPicture path={FooterImages.deposit} width={36} />
      </Pressable>
    </View>
  );
}

/**
 * The main frame of the member area: the top bar (when `showTopBar`), the body running under the
 * bottom bar, the deposit button docked in the bar's notch (hidden while the keyboard is up) and the
 * side menu as end drawer. `canExit` lets the system's back key leave the screen (the home pages);
 * otherwise the back key goes back through the app's navigation.
 */
export function PageScaffold({
  showTopBar,
  canExit,
  topBarHeight,
  topBarBottom,
  body,
  testID = 'page-scaffold',
}: {
  showTopBar: boolean;
  canExit: boolean;
  topBarHeight?: number;
  topBarBottom?: PreferredSizePart;
  body: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const keyboardShown = useKeyboardShown();
  useBackKey(canExit);
  return (
    <EndDrawerHost drawer={<SideMenu />}>
      <View style={[styles.frame, { backgroundColor: theme.colors.scaffoldBackground }]} testID={testID}>
        <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {showTopBar ? <TopBar height={topBarHeight} bottom={topBarBottom} /> : null}
          {/* Clear of the top (when no bar covers it) and side insets; the bottom runs under the bar. */}
          <View
            style={[
              styles.body,
              { paddingTop: showTopBar ? 0 : insets.top, paddingLeft: insets.left, paddingRight: insets.right },
            ]}
            testID={`${testID}-body`}
          >
            {body}
          </View>
        </KeyboardAvoidingView>
        <View style={styles.bottomBar} pointerEvents="box-none">
          <BottomBar />
        </View>
        {keyboardShown ? null : <DepositButton bottomInset={insets.bottom} />}
      </View>
    </EndDrawerHost>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  depositDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  depositButton: {
    width: _depositButtonSize,
    height: _depositButtonSize,
    borderRadius: _depositButtonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
