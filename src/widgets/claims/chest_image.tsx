/*
 * Shows a claims card's chest picture from an address built for the chest type, with a progress
 * sign over it until it loads and an error icon in its place if it fails. The last load result is
 * kept in state together with its address. Each render compares that address with the current one
 * to pick the loading, loaded or failed view.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { ChestImageType } from '@/widgets/claims/chest_image_type';
import { resolveClaimsChestImageUrl } from '@/utils/cdn';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

export { ChestImageType };

/**
 * Excluding `none` from the keys makes the compiler demand a file name for every chest that has a
 * picture.
 */
const FILES: Readonly<Record<Exclude<ChestImageType, ChestImageType.none>, string>> = {
  [ChestImageType.silver]: 'chest-silver.png',
  [ChestImageType.gold]: 'chest-gold.png',
  [ChestImageType.goldFull]: 'chest-gold-full.png',
};

/** A card's chest from the image server; `none` takes no space. */
export function ChestImage({ type, testID = 'chest-image' }: { type: ChestImageType; testID?: string }) {
  const t = useTranslate();
  // `none` is ruled out first, which also narrows `type` to the keys that `FILES` has.
  const url = type === ChestImageType.none ? undefined : resolveClaimsChestImageUrl(FILES[type]);
  // The outcome belongs to the address it came from: another chest in this place loads afresh.
  const [outcome, setOutcome] = useState<{ url: string; state: 'loaded' | 'failed' } | undefined>(undefined);
  // This exit must stay below the hooks, because a card can switch to or from `none` and React
  // needs the same hooks on each render.
  if (url === undefined) return null;
  // After silver fails and the type turns gold, the stored address no longer matches, so gold
  // starts at 'loading' without any reset of the state.
  const state = outcome?.url === url ? outcome.state : 'loading';
  return (
    <View style={styles.frame} testID={testID} accessibilityLabel={type}>
      {state === 'failed' ? (
        <View testID={`${testID}-failed`} accessible accessibilityLabel={t('image_load_failed')}>
          <GlyphIcon glyph="error" size={30} color="#B00020" />
        </View>
      ) : (
        <>
          <Image
            key={url}
            testID={`${testID}-picture`}
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.picture}
            onLoad={() => setOutcome({ url, state: 'loaded' })}
            onError={() => setOutcome({ url, state: 'failed' })}
          />
          {state === 'loading' ? (
            <View style={StyleSheet.absoluteFill}>
              <LoadingProgress testID={`${testID}-loading`} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 120, height: 94, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 94 },
});
