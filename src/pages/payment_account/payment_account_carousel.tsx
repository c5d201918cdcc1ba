import { Image } from 'expo-image';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { argb } from '@/themes/themes';
import { resolveBankCardImageUrl } from '@/utils/cdn';
import { CarouselMotion } from '@/widgets/scrolling/carousel_motion';

/** One card of the carousel. */
export interface PaymentAccountItem {
  /** The bank's name, also the name of its card picture. */
  readonly account?: string;
  readonly accountName?: string;
  readonly accountNo?: string;
}

const WHITE = argb(0xffffffff);
const GREY_500 = argb(0xff9e9e9e);
const DEFAULT_CARD = 'default';

const _carouselAspectRatio = 625 / 312;
const _cardAspectRatio = 125 / 78;
const _pageFraction = 0.8;
/** The scale of every card but the centre one. */
export const SIDE_CARD_SCALE = 0.84;
/** Points between two cards, kept while they slide and grow. */
const _gap = 12;

/** The card's own picture; when the image server lacks it, the "default" card. */
function CardPicture({ account, testID }: { account: string | undefined; testID: string | undefined }) {
  const own = account ?? DEFAULT_CARD;
  // Remembers which picture failed, so a card reused for another bank starts afresh.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const name = failed === own ? DEFAULT_CARD : own;
  return (
    <Image
      source={{ uri: resolveBankCardImageUrl(name) }}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => {
        if (name !== DEFAULT_CARD) setFailed(own);
      }}
      accessible={false}
      testID={testID}
    />
  );
}

function AccountCard({ item, testID }: { item: PaymentAccountItem; testID: string | undefined }) {
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  return (
    <View style={styles.card} testID={testID}>
      <CardPicture account={item.account} testID={part('picture')} />
      <View style={styles.texts}>
        <Text style={styles.bank} numberOfLines={1} testID={part('bank')}>
          {item.account ?? '-'}
        </Text>
        <View>
          <Text style={styles.holder} numberOfLines={1}>
            {item.accountName ?? ''}
          </Text>
          <Text style={styles.number} numberOfLines={1} testID={part('number')}>
            {item.accountNo ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The player's saved accounts as bank cards, the centre one full size and its neighbours smaller and
 * peeking at the sides; a swipe turns it either way without end (never by itself). One placeholder
 * card stands in for an empty list.
 */
export function PaymentAccountCarousel({
  accounts,
  testID = 'payment-account-carousel',
}: {
  accounts: readonly PaymentAccountItem[];
  testID?: string;
}) {
  const t = useTranslate();
  // The window's width until the carousel is measured, so that the cards show at once.
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const [motion] = useState(() => new CarouselMotion(() => {}, 300));
  const items: readonly PaymentAccountItem[] =
    accounts.length > 0 ? accounts : [{ account: '-', accountName: t('no_records'), accountNo: t('no_records') }];
  const count = items.length;
  const cardWidth = width * _pageFraction;
  const half = cardWidth / 2;
  // Centre to centre: from the full-size card to a neighbour, and between two small ones.
  const step = half * (1 + SIDE_CARD_SCALE) + _gap;
  const sideStep = cardWidth * SIDE_CARD_SCALE + _gap;
  // A swipe moves the cards as far as the finger.
  useLayoutEffect(() => motion.measure(step, count));
  // Two accounts are laid out twice, so that one peeks at either side and none jumps in sight.
  const copies = count === 2 ? 2 : 1;
  const slots = count * copies;

  // Each slot's motion, from its distance to the centre in pages wrapped into the band around it.
  const motions = useMemo(
    () =>
      Array.from({ length: slots }, (_, index) => {
        const offset = Animated.subtract(
          Animated.modulo(Animated.add(Animated.multiply(motion.position, -1), index + slots / 2), slots),
          slots / 2,
        );
        const translateX = offset.interpolate({
          inputRange: [-2, -1, 0, 1, 2],
          outputRange: [-step - sideStep, -step, 0, step, step + sideStep],
          extrapolate: 'extend',
        });
        const scale = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_CARD_SCALE, 1, SIDE_CARD_SCALE], extrapolate: 'clamp' });
        return { transform: [{ translateX }, { scale }] };
      }),
    [motion, slots, step, sideStep],
  );

  const slot = (index: number) => {
    const item = items[index % count];
    if (count === 1) return <AccountCard item={item} testID={`${testID}-card-0`} />;
    const primary = index < count;
    return (
      <Animated.View
        style={motions[index]}
        // The second lay-out of two accounts is for the eye only.
        aria-hidden={!primary}
        testID={primary ? `${testID}-slot-${index}` : `${testID}-copy-${index - count}`}
      >
        <AccountCard item={item} testID={primary ? `${testID}-card-${index}` : undefined} />
      </Animated.View>
    );
  };

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      {width === 0
        ? null
        : Array.from({ length: slots }, (_, index) => (
            <View key={index} style={[styles.page, { left: (width - cardWidth) / 2, width: cardWidth }]}>
              {slot(index)}
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { aspectRatio: _carouselAspectRatio, overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  card: { aspectRatio: _cardAspectRatio, borderRadius: 10, overflow: 'hidden', backgroundColor: GREY_500 },
  texts: { flex: 1, padding: 15, justifyContent: 'space-between' },
  bank: { color: WHITE, fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  holder: { color: WHITE, fontSize: 14 },
  number: { color: WHITE, fontSize: 16, fontWeight: '700', letterSpacing: 3, marginTop: 2.5 },
});
