/*
 * Shows a phone set-up guide as a carousel whose slides each stack two notes with their pictures.
 * The table of keys and file names is translated and resolved once on mounting, and the carousel
 * then picks slides by index. Each slide scrolls on its own, so its content may be taller than the
 * screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { GuideCarousel } from '@/pages/games/guide_carousel';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { resolveIdnMobileSetupImageUrl } from '@/utils/cdn';
import { NetworkPicture } from '@/widgets/images/network_picture';

/**
 * One slide ready to show, read from top to bottom: first note, first picture, second note, second
 * picture.
 */
interface _StepInfo {
  readonly firstNote: string;
  readonly firstPicture: string;
  readonly secondNote: string;
  readonly secondPicture: string;
}

/**
 * The order inside a row matters, since the page destructures it by position. All four entries are
 * plain strings, so the compiler would not notice a key and a file name that changed places.
 */
export const SETUP_SLIDES: readonly [string, string, string, string][] = [
  ['idn_setup_note_1', 'ss-1.png', 'idn_setup_note_2', 'ss-2.png'],
  ['idn_setup_note_3', 'ss-3.png', 'idn_setup_note_4', 'ss-4.png'],
];

/** The two slides of setting up the IDN application on the phone. */
export function IdnMobileSetupPage() {
  const t = useTranslate();
  // The initialiser runs on the first render only, so the slides keep the language they were
  // opened with while the page stays mounted.
  const [slides] = useState<_StepInfo[]>(() =>
    SETUP_SLIDES.map(([firstNote, firstPicture, secondNote, secondPicture]) => ({
      firstNote: t(firstNote),
      firstPicture: resolveIdnMobileSetupImageUrl(firstPicture),
      secondNote: t(secondNote),
      secondPicture: resolveIdnMobileSetupImageUrl(secondPicture),
    })),
  );
  return (
    <SimplePageScaffold
      showAppBar
      title={t('setup_mobile')}
      resizeForKeyboard={false}
      testID="idn-mobile-setup-page"
      body={
        <GuideCarousel
          count={slides.length}
          testID="idn-mobile-setup"
          renderPage={(index) => (
            <ScrollView contentContainerStyle={styles.page}>
              <Text style={styles.note}>{slides[index].firstNote}</Text>
              <NetworkPicture uri={slides[index].firstPicture} style={styles.picture} testID={`idn-setup-picture-${index}-1`} />
              <Text style={[styles.note, styles.second]}>{slides[index].secondNote}</Text>
              <NetworkPicture uri={slides[index].secondPicture} style={styles.picture} testID={`idn-setup-picture-${index}-2`} />
            </ScrollView>
          )}
        />
      }
    />
  );
}

/**
 * With flexGrow a short slide fills the height and is centred, while a tall one grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  note: { fontSize: 14, color: '#212121', textAlign: 'center', marginBottom: 10 },
  second: { marginTop: 20 },
  picture: { width: '100%', aspectRatio: 9 / 4, borderRadius: 6 },
});
