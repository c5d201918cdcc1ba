import { useMemo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import { LoadingProgress } from '@/widgets/loading_progress';
import { useSafeInsets } from '@/widgets/safe_insets';
import type { WebFrameProps } from '@/widgets/web_view/web_frame';
import { allowNavigation, isWebAddress, useLoadProgress, useRefusedAddressNotice } from '@/widgets/web_view/web_view_rules';

export interface WebViewScreenProps {
  testID: string;
  /** The address to show; absent when the screen has none. */
  address: string | undefined;
  /** What the screen was opened with, for screen readers (and the route table's tests). */
  caption: string;
  /** The text shown when there is no address. */
  missingKey: string;
  Frame: ComponentType<WebFrameProps>;
}

/**
 * One address in a web view within the safe area, with the progress view over it until the page
 * reports 100. An address that is not http(s) loads nothing and is refused with a notice.
 */
export function WebViewScreen({ testID, address, caption, missingKey, Frame }: WebViewScreenProps) {
  const translate = useTranslate();
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const { isLoaded, onProgress } = useLoadProgress();
  const allowed = isWebAddress(address);
  useRefusedAddressNotice(address !== undefined && !allowed ? address : undefined);
  const source = useMemo(() => ({ uri: address?.trim() ?? '' }), [address]);

  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: theme.colors.scaffoldBackground },
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Text testID={`${testID}-details`} style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
      {allowed ? (
        <View style={styles.fill}>
          <Frame testID={`${testID}-web-view`} source={source} onProgress={onProgress} onShouldLoad={allowNavigation} />
          {isLoaded ? null : (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <LoadingProgress testID={`${testID}-progress`} />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.notice}>
          <Text testID={`${testID}-notice`} style={[styles.noticeText, { color: theme.colorScheme.onBackground }]}>
            {translate(address === undefined ? missingKey : 'web_view_address_refused')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // Read by screen readers, not drawn.
  caption: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 14, textAlign: 'center' },
});
