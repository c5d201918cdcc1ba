import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTranslate } from '@/localization/translations';
import type { PlayerAccountItem } from '@/models/api/profile/payment_account_criteria_response';
import { argb } from '@/themes/themes';
import { resolveBankCardImageUrl } from '@/utils/cdn';

/** One card of the carousel: the bank's name, the holder and the number. */
export interface PaymentAccountItem {
  readonly account?: string;
  readonly accountName?: string;
  readonly accountNo?: string;
}

export function fromPlayerAccountItem(item: PlayerAccountItem): PaymentAccountItem {
  return { account: item.account, accountName: item.accountName, accountNo: item.accountNo };
}

const GREY_400 = argb(0xffbdbdbd);
const CAROUSEL_RATIO = 625 / 312;
const CARD_RATIO = 125 / 78;
const PAGE_SHARE = 0.8;
const SIDE_SCALE = 0.88;
const DEFAULT_CARD = 'default';

function AccountCard({ item, placeholder }: { item: PaymentAccountItem; placeholder: boolean }) {
  const t = useTranslate();
  const bankName = item.account !== undefined && item.account.trim() !== '' ? item.account : undefined;
  // A card whose picture the image server lacks falls back to the default card picture once.
  const [cardName, setCardName] = useState(bankName ?? DEFAULT_CARD);
  const holder = placeholder ? t('no_records') : (item.accountName ?? '');
  const number = placeholder ? t('no_records') : (item.accountNo ?? '-');
  return (
    <View style={styles.card} testID="payment-account-card" accessible accessibilityLabel={[bankName ?? '-', holder, number].join(', ')}>
      <Image
        source={{ uri: resolveBankCardImageUrl(cardName) }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="disk"
        onError={() => {
          if (cardName !== DEFAULT_CARD) setCardName(DEFAULT_CARD);
        }}
        accessible={false}
        testID="payment-account-card-picture"
      />
      <View style={styles.cardContent}>
        <Text style={styles.bank} numberOfLines={1} testID="payment-account-card-bank">
          {bankName ?? '-'}
        </Text>
        <View>
          <Text style={styles.holder} numberOfLines={1} testID="payment-account-card-holder">
            {holder}
          </Text>
          <Text style={styles.number} numberOfLines={1} testID="payment-account-card-number">
            {number}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The player's saved accounts as a horizontal carousel of cards, each page 80% of its width, the
 * centred one full size; a single placeholder card when there are none.
 */
export function PaymentAccountCarousel({ accounts, testID = 'payment-account-carousel' }: { accounts: readonly PaymentAccountItem[]; testID?: string }) {
  const window = useWindowDimensions();
  // The window's width stands in until the carousel has been laid out.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? window.width;
  const [centre, setCentre] = useState(0);
  const placeholder = accounts.length === 0;
  const items: readonly PaymentAccountItem[] = placeholder ? [{}] : accounts;
  const pageWidth = width * PAGE_SHARE;
  const sideInset = (width - pageWidth) / 2;

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setCentre(Math.max(0, Math.min(items.length - 1, index)));
  };

  return (
    <View style={styles.carousel} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: sideInset }}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {items.map((item, index) => (
            <View
              key={`${item.account ?? ''}-${item.accountNo ?? ''}-${index}`}
              style={[styles.page, { width: pageWidth, transform: [{ scale: index === centre ? 1 : SIDE_SCALE }] }]}
            >
              <AccountCard item={item} placeholder={placeholder} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', aspectRatio: CAROUSEL_RATIO, justifyContent: 'center' },
  page: { justifyContent: 'center', paddingHorizontal: 4 },
  card: { width: '100%', aspectRatio: CARD_RATIO, backgroundColor: GREY_400, borderRadius: 10, overflow: 'hidden' },
  cardContent: { flex: 1, padding: 15, justifyContent: 'space-between' },
  bank: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  holder: { color: '#FFFFFF', fontSize: 14 },
  number: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', letterSpacing: 3, marginTop: 2.5 },
});
