import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { argb } from '@/themes/themes';
import { resolveBankCardImageUrl } from '@/utils/cdn';

/** One card of the carousel. */
export interface PaymentAccountItem {
  /** The bank's name, also the name of its card picture. */
  readonly account?: string;
  readonly accountName?: string;
  readonly accountNo?: string;
}

const WHITE = argb(0xffffffff);
const GREY_500 = argb(0xff9e9e9e);

function AccountCard({ item, width }: { item: PaymentAccountItem; width: number }) {
  const [useDefault, setUseDefault] = useState(false);
  return (
    <View style={[styles.card, { width }]} testID="payment-account-card">
      <Image
        source={{ uri: resolveBankCardImageUrl(useDefault ? 'default' : (item.account ?? 'default')) }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onError={() => setUseDefault(true)}
      />
      <Text style={styles.bank} numberOfLines={1}>
        {item.account ?? '-'}
      </Text>
      <View>
        <Text style={styles.holder} numberOfLines={1}>
          {item.accountName ?? ''}
        </Text>
        <Text style={styles.number} numberOfLines={1} testID="payment-account-card-number">
          {item.accountNo ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The player's saved accounts, one card per page; one placeholder card when there are none. */
export function PaymentAccountCarousel({ accounts }: { accounts: readonly PaymentAccountItem[] }) {
  const t = useTranslate();
  const [width, setWidth] = useState(0);
  const items = accounts.length > 0 ? accounts : [{ account: '-', accountName: t('no_records'), accountNo: t('no_records') }];
  const cardWidth = width * 0.8;
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="payment-account-carousel">
      {width === 0 ? null : (
        <ScrollView
          horizontal
          snapToInterval={cardWidth + 10}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 - 5 }}
        >
          {items.map((item, index) => (
            <View key={index} style={styles.page}>
              <AccountCard item={item} width={cardWidth} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 5 },
  card: { aspectRatio: 125 / 78, borderRadius: 10, overflow: 'hidden', backgroundColor: GREY_500, padding: 15, justifyContent: 'space-between' },
  bank: { color: WHITE, fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  holder: { color: WHITE, fontSize: 14 },
  number: { color: WHITE, fontSize: 16, fontWeight: '700', letterSpacing: 3, marginTop: 2.5 },
});
