import type { VideoSource } from 'expo-video';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '@/localization/translations';
import { back } from '@/routes/navigation_service';
import { useAppTheme } from '@/themes/themes';
import { closeDialog, currentDialogs, currentSnackbars, removeSnackbar } from '@/utils/notifications';
import { dismissAllBottomSheets } from '@/widgets/bottom_sheets/bottom_sheet_host';
import { VideoBackgroundContainer } from '@/widgets/containers/video_background_container';
import type { PreferredSizePart } from '@/widgets/preferred_size';
import { useSafeInsets } from '@/widgets/safe_insets';

export const APP_BAR_HEIGHT = 56;

/** Back from a simple frame: every sheet, dialog and snackbar over it closes too. */
export function backClosingOverlays(): void {
  dismissAllBottomSheets();
  for (const dialog of currentDialogs()) closeDialog(dialog.id);
  for (const snackbar of currentSnackbars()) removeSnackbar(snackbar.id);
  back();
}

function PageTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <Text
      style={[styles.title, { color: theme.appBar.foreground }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
      testID="page-title"
    >
      {title.toUpperCase()}
    </Text>
  );
}

/** The title part of both simple frames: none for no title, else the title in bold capitals, centred. */
export function resolvePageTitle(title: string | undefined): ReactNode {
  return title === undefined ? null : <PageTitle title={title} />;
}

/** The app bar's back arrow; `onBack` for a page shown over its screen rather than as a route. */
export function BackArrowButton({ onBack, testID = 'back-button' }: { onBack?: () => void; testID?: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onBack ?? backClosingOverlays}
      hitSlop={4}
      style={styles.back}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
        <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={theme.appBar.foreground} />
      </Svg>
    </Pressable>
  );
}

/**
 * The plain frame of the screens outside the member area: an app bar only when `showAppBar` is
 * true (back arrow, centred title or `customTitle`, `actions`), the body in the safe area, and a
 * looping `videoBackground` behind it when given. No bottom bar, side menu or back-key handling.
 */
export function SimplePageScaffold({
  showAppBar = false,
  title,
  customTitle,
  actions,
  videoBackground,
  body,
  resizeForKeyboard,
  onBack,
  testID = 'simple-page-scaffold',
}: {
  /** What the back arrow does instead of going back a screen (a detail shown over its list). */
  onBack?: () => void;
  showAppBar?: boolean;
  title?: string;
  customTitle?: PreferredSizePart;
  actions?: readonly ReactNode[];
  videoBackground?: VideoSource;
  body: ReactNode;
  resizeForKeyboard: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const content = (
    <View
      style={[
        styles.body,
        {
          paddingTop: showAppBar ? 0 : insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID={`${testID}-body`}
    >
      {body}
    </View>
  );
  return (
    <KeyboardAvoidingView
      style={[styles.frame, { backgroundColor: theme.colors.scaffoldBackground }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      enabled={resizeForKeyboard}
      testID={testID}
    >
      {showAppBar ? (
        <View style={[styles.appBar, { backgroundColor: theme.appBar.background, paddingTop: insets.top }]}>
          <View style={[styles.appBarRow, { paddingLeft: insets.left, paddingRight: insets.right }]}>
            <BackArrowButton onBack={onBack} />
            <View style={[styles.titleBox, customTitle === undefined ? undefined : { height: customTitle.height }]}>
              {customTitle === undefined ? resolvePageTitle(title) : customTitle.content}
            </View>
            {/*
              As wide as the back arrow at least, so that a title stays centred; a custom title
              (the search field) without actions runs on to the end instead.
            */}
            {customTitle === undefined || (actions !== undefined && actions.length > 0) ? (
              <View style={styles.actions} testID={`${testID}-actions`}>
                {actions}
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {videoBackground === undefined ? (
        content
      ) : (
        <VideoBackgroundContainer assetPath={videoBackground} isLooping>
          {content}
        </VideoBackgroundContainer>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  appBar: { alignSelf: 'stretch', elevation: 4, zIndex: 1 },
  appBarRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  actions: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
