/*
 * Lays out saved accounts as a horizontal row of bank cards that snaps from one card to the next.
 * The carousel measures its own width, derives the card width, side padding and snap distance from
 * it, and passes the width down to each card. Each card picks its background picture from the
 * account name and handles a failed picture by itself.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { resolveBankCardImageUrl } from '@/utils/cdn';

/** One card of the carousel. */
export class PaymentAccountItem {
  constructor(
    readonly account: string,
    readonly accountHolder: string | undefined,
    readonly accountNumber: string,
  ) {}
}

function AccountCard({ item, width, testID }: { item: PaymentAccountItem; width: number; testID: string }) {
  // The initial picture is resolved from the account name when the card mounts; afterwards only a
  // load error changes it.
  const [picture, setPicture] = useState(() => resolveBankCardImageUrl(item.account));
  const fallback = resolveBankCardImageUrl('default');
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <Image
        source={{ uri: picture }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onError={() => {
          // Without this check a default picture that also fails to load would be set again for no
          // gain.
          if (picture !== fallback) setPicture(fallback);
        }}
        accessible={false}
      />
      <View style={styles.texts}>
        <Text style={styles.bank} numberOfLines={1}>
          {item.account}
        </Text>
        <View>
          <Text style={styles.holder} numberOfLines={1}>
            {item.accountHolder ?? ''}
          </Text>
          <Text style={styles.number} numberOfLines={1}>
            {item.accountNumber}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The player's saved accounts as bank cards side by side; an empty list shows one placeholder card. */
export function PaymentAccountCarousel({ accounts, testID = 'payment-account-carousel' }: { accounts: readonly PaymentAccountItem[]; testID?: string }) {
  const t = useTranslate();
  const { width: screenWidth } = useWindowDimensions();
  // The window width serves for the first render, until onLayout reports the space the carousel
  // really has.
  const [width, setWidth] = useState(screenWidth);
  // At a width of 360 a card is 288 wide, the side padding is (360 - 288) / 2 = 36, and the snap
  // distance is 298. That padding centres the first and last card, and each snap step moves the
  // row by one card plus its gap.
  const cardWidth = Math.round(width * 0.8);
  // The placeholder goes through the same card code, with a dash as its bank name and the
  // no-records text in both other lines.
  const shown = accounts.length > 0 ? accounts : [new PaymentAccountItem('-', t('no_records'), t('no_records'))];
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + 10}
        decelerationRate="fast"
        contentContainerStyle={[styles.row, { paddingHorizontal: (width - cardWidth) / 2 }]}
      >
        {shown.map((item, index) => (
          <AccountCard key={index} item={item} width={cardWidth} testID={`${testID}-card-${index}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row gap of 10 must equal the 10 added to snapToInterval, or the cards drift further off
 * centre with each step. The aspect ratio gives a 288 wide card a height of about 180.
 */
const styles = StyleSheet.create({
  row: { gap: 10 },
  card: { aspectRatio: 125 / 78, borderRadius: 10, overflow: 'hidden', backgroundColor: '#9E9E9E' },
  texts: { flex: 1, padding: 15, justifyContent: 'space-between' },
  bank: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  holder: { color: '#FFFFFF', fontSize: 14 },
  number: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', letterSpacing: 3, marginTop: 2.5 },
});
