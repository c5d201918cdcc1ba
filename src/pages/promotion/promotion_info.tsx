/*
 * Draws one promotion as a layer that fills its parent, so the page beneath can stay mounted. The
 * caller mounts it to open a promotion and unmounts it on onClose, which both ways back share;
 * nothing is loaded or remembered here. Banner, timer and text each drop out when their value is
 * missing.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { PromotionTimer } from '@/widgets/promotion_timer';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { PromotionBanner } from '@/widgets/images/promotion_banner';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';
import { StandardHtml } from '@/widgets/standard_html';

export interface PromotionInfoProps {
  title?: string;
  /**
   * An empty string counts as missing, as it does for the content: no banner box is drawn.
   */
  imagePath?: string;
  content?: string;
  /**
   * Only undefined hides the countdown; a date already past is still handed to the timer.
   */
  endingDate?: Date;
  /** Back to the list: the back arrow and the system's back key. */
  onClose: () => void;
}

/** One promotion in full, over its list: banner, countdown to its end, and its text. */
export function PromotionInfo({ title, imagePath, content, endingDate, onClose }: PromotionInfoProps) {
  const t = useTranslate();
  // Registered after the list's frame, so the back key closes this detail first.
  useEffect(() => {
    // React Native asks the back handlers from the newest to the oldest and stops at the first one
    // that returns true.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // With false the same key press would go on to older handlers and could leave the page as
      // well.
      return true;
    });
    // Runs on unmount and whenever onClose changes, so callers should pass a stable function.
    return () => subscription.remove();
  }, [onClose]);
  return (
    <View style={StyleSheet.absoluteFill} testID="promotion-info">
      <SimplePageScaffold
        showAppBar
        title={title ?? ''}
        onBack={onClose}
        resizeForKeyboard={false}
        testID="promotion-info-scaffold"
        body={
          <StandardScrollView sidePadding>
            {imagePath ? (
              <StandardContainer margin={{ bottom: 10 }} padding={0}>
                <View style={styles.clip}>
                  <PromotionBanner imageUrl={imagePath} testID="promotion-info-banner" />
                </View>
              </StandardContainer>
            ) : null}
            {endingDate === undefined ? null : (
              <View style={styles.timer} testID="promotion-info-timer">
                <PromotionTimer endDate={endingDate} label={t('promotion')} />
              </View>
            )}
            {content ? (
              <StandardContainer margin={{ top: 10, bottom: 10 }}>
                <StandardHtml text={content} textAlign="left" fontSize={14} fontWeight="normal" testID="promotion-info-content" />
              </StandardContainer>
            ) : null}
          </StandardScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 10, overflow: 'hidden' },
  timer: { marginVertical: 10 },
});
