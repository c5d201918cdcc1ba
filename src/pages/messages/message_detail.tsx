/*
 * Draws a message thread as a list, with an avatar, author, date and text for an entry. The list
 * hands an entry to its row, and the row passes the author's name to the avatar. There the name is
 * compared with the logged-in user name from the session, which decides between the player's
 * initial and the site's logo.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MessageDetailsItem } from '@/models/api/message/message_details_item';
import { useAppTheme } from '@/themes/themes';
import { formatLocalDateTime } from '@/utils/formattings';
import { SessionProvider } from '@/utils/session_provider';
import { SiteLogo } from '@/widgets/site_logo';

/** True when the entry is the player's own: exactly the logged-in user name, letter case included. */
export function isOwnEntry(creator: string | undefined, username: string | undefined): boolean {
  // An empty user name matches nothing, so an entry with an empty author does not become the
  // player's own when nobody is named in the session. With "demo01" logged in, "demo01" is own and
  // "Demo01" is not.
  return creator !== undefined && username !== undefined && username !== '' && creator === username;
}

/** The author's circle: the player's initial on the player's own entries, the site's logo on the others. */
export function UserAvatar({ creator, testID = 'user-avatar' }: { creator?: string; testID?: string }) {
  const theme = useAppTheme();
  const username = SessionProvider.username;
  // When this is true the user name is defined and not empty, which the non-null assertion and
  // charAt(0) below rely on: "demo01" gives "D".
  const own = isOwnEntry(creator, username);
  return (
    <View style={[styles.avatar, { backgroundColor: theme.appBar.background }]} testID={testID}>
      {own ? (
        <Text style={[styles.initial, { color: theme.text.caption.color }]} testID={`${testID}-initial`}>
          {username!.charAt(0).toUpperCase()}
        </Text>
      ) : (
        <View style={styles.logo}>
          <SiteLogo height={30} testID={`${testID}-logo`} />
        </View>
      )}
    </View>
  );
}

/**
 * The index goes into the test IDs alone; what is drawn comes from the entry.
 */
function DetailItem({ item, index }: { item: MessageDetailsItem; index: number }) {
  const theme = useAppTheme();
  const color = theme.text.bodyText2.color;
  return (
    <View style={styles.item} testID={`message-detail-item-${index}`}>
      <View style={styles.header}>
        <UserAvatar creator={item.creator} testID={`message-detail-item-${index}-avatar`} />
        <View style={styles.author}>
          <Text style={[styles.creator, { color }]} numberOfLines={1}>
            {/* An entry without author still gets its line, so the date stays in place. */}
            {item.creator ?? '-'}
          </Text>
          <Text style={[styles.date, { color: theme.text.subtitle2.color }]}>{formatLocalDateTime(item.date)}</Text>
        </View>
      </View>
      <Text style={[styles.message, { color }]} testID={`message-detail-item-${index}-message`}>
        {item.message ?? ''}
      </Text>
    </View>
  );
}

/** A thread's entries in the order received, a divider between two. */
export function MessageDetail({ details }: { details: readonly MessageDetailsItem[] }) {
  // Rows are keyed by position, so an entry inserted at the front would take over the key of the
  // one before it. The list puts separators between rows only: three entries get two dividers, a
  // single one gets none.
  const theme = useAppTheme();
  return (
    <FlatList
      data={details}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <DetailItem item={item} index={index} />}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} testID="message-detail-divider" />
      )}
      testID="message-detail"
    />
  );
}

/**
 * The radius of 25 is half the avatar's side of 50, which makes it a circle, and the hidden
 * overflow cuts off what reaches past it. Changing the size means changing both.
 */
const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  logo: { width: 40, alignItems: 'center' },
  item: { paddingVertical: 5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: 10 },
  creator: { fontSize: 13, letterSpacing: 1 },
  date: { fontSize: 12, fontStyle: 'italic', marginTop: 5 },
  message: { fontSize: 12, marginVertical: 10 },
  divider: { height: 1 },
});
