/*
 * Shows an illustrated installation guide as a swipeable carousel with one note and one screen
 * picture per slide. A constant table pairs translation keys with picture file names; the page
 * turns it into display texts and full addresses when it mounts, and the carousel asks for a slide
 * by index. The slide count comes from the same list, so a row added to the table adds a slide.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { GuideCarousel } from '@/pages/games/guide_carousel';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { resolveIdnInstallationGuideImageUrl } from '@/utils/cdn';
import { NetworkPicture } from '@/widgets/images/network_picture';

/**
 * A step ready to show: the note is already translated and the picture is a resolved address,
 * unlike the key and file name in the table.
 */
interface _StepInfo {
  readonly note: string;
  readonly picture: string;
}

// The screen pictures are numbered as the vendor's guide numbers them, not 1 to 9.
export const INSTALLATION_STEPS: readonly [note: string, picture: string][] = [
  ['idn_installation_note_1', 'ss-1.png'],
  ['idn_installation_note_2', 'ss-3.png'],
  ['idn_installation_note_3', 'ss-4.png'],
  ['idn_installation_note_4', 'ss-5.png'],
  ['idn_installation_note_5', 'ss-6.png'],
  ['idn_installation_note_6', 'ss-7.png'],
  ['idn_installation_note_7', 'ss-10.png'],
  ['idn_installation_note_8', 'ss-9.png'],
  ['idn_installation_note_9', 'ss-11.png'],
];

/** The nine steps of installing the IDN application, a note and a screen picture each. */
export function IdnInstallationGuidePage() {
  const t = useTranslate();
  // Translated once, when the page opens.
  const [steps] = useState<_StepInfo[]>(() =>
    INSTALLATION_STEPS.map(([note, picture]) => ({ note: t(note), picture: resolveIdnInstallationGuideImageUrl(picture) })),
  );
  // The picture is capped at the slide's height less 80, which leaves room for the note and the
  // padding: a slide 600 high allows a picture of at most 520.
  return (
    <SimplePageScaffold
      showAppBar
      title={t('installation')}
      resizeForKeyboard={false}
      testID="idn-installation-guide-page"
      body={
        <GuideCarousel
          count={steps.length}
          testID="idn-installation-guide"
          renderPage={(index, { height }) => (
            <View style={styles.page}>
              <Text style={styles.note}>{steps[index].note}</Text>
              <NetworkPicture uri={steps[index].picture} style={[styles.picture, { maxHeight: height - 80 }]} testID={`idn-installation-picture-${index}`} />
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 16 },
  note: { fontSize: 14, color: '#212121', textAlign: 'center', marginBottom: 12 },
  picture: { flex: 1, aspectRatio: 176 / 249, borderRadius: 6 },
});
