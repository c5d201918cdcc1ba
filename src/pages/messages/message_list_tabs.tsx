/*
 * Shows the announcements and the inbox as two tabs that share one implementation and differ by a
 * kind. Each tab owns a bloc, adds the load event that fits its kind, and turns the bloc's state
 * into progress, a reload block, a no-records block or the list. A tapped row hands its record id
 * to the redirect for its kind, which opens the detail page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { MessageBloc } from '@/blocs/message/message_bloc';
import { AnnouncementViewStarted, InboxViewStarted } from '@/blocs/message/message_event';
import { MessagesLoadFailure, MessagesLoadSuccess, type MessageState } from '@/blocs/message/message_state';
import type { MessageItem } from '@/models/api/message/message_item';
import { useTranslate } from '@/localization/translations';
import { redirectToAnnouncementDetailPage, redirectToInboxDetailPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { formatLocalDateTime } from '@/utils/formattings';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';
import { NoRecords } from '@/widgets/no_records';
import { PageScaffoldListBuilder } from '@/widgets/scrolling/page_scaffold_list_builder';

/**
 * These values are more than tags: they are passed to t() and begin test IDs such as
 * inbox-item-0-open, so a renamed kind needs a matching translation key and changed tests.
 */
type _ListKind = 'announcement' | 'inbox';

function MessageRow({ item, kind, index }: { item: MessageItem; kind: _ListKind; index: number }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Used for the message line and the reply icon in every row, but for the date only once the
  // entry is seen.
  const muted = theme.text.subtitle2.color;
  // Unseen until the back office says otherwise.
  const seen = item.isPlayerSeen === true;
  const recId = item.recId;
  const date = formatLocalDateTime(item.createdDate);
  // Without an id there is no thread to ask for, so open stays undefined, and that one value
  // disables the press and reports the row as disabled to accessibility tools.
  const open =
    recId === undefined || recId === ''
      ? undefined
      : () => (kind === 'inbox' ? redirectToInboxDetailPage(recId) : redirectToAnnouncementDetailPage(recId));
  return (
    <StandardContainer margin={{ bottom: 10 }} padding={{ horizontal: 15, vertical: 12 }} testID={`${kind}-item-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(kind)} ${date}`}
        accessibilityState={{ disabled: open === undefined }}
        disabled={open === undefined}
        onPress={open}
        style={styles.row}
        testID={`${kind}-item-${index}-open`}
      >
        <View style={styles.texts}>
          <Text
            style={[styles.title, seen ? { color: muted } : { fontWeight: 'bold', color: theme.colors.primaryLight }]}
            testID={`${kind}-item-${index}-date`}
          >
            {date}
          </Text>
          <Text style={[styles.subtitle, { color: muted }]} numberOfLines={1} ellipsizeMode="tail" testID={`${kind}-item-${index}-message`}>
            {item.message ?? ''}
          </Text>
        </View>
        {kind === 'inbox' ? <GlyphIcon glyph="reply" size={22} color={muted} testID={`${kind}-item-${index}-reply-icon`} /> : null}
      </Pressable>
    </StandardContainer>
  );
}

/**
 * The items and their count must come from the same array: items[index] is read without a check,
 * so itemCount is what keeps the index in range.
 */
function MessageList({ items, kind }: { items: readonly MessageItem[]; kind: _ListKind }) {
  return (
    <PageScaffoldListBuilder
      sidePadding
      itemCount={items.length}
      itemBuilder={(index) => <MessageRow item={items[index]} kind={kind} index={index} />}
      testID={`${kind}-list`}
    />
  );
}

export function AnnouncementList({ items }: { items: readonly MessageItem[] }) {
  return <MessageList items={items} kind="announcement" />;
}

export function InboxList({ items }: { items: readonly MessageItem[] }) {
  return <MessageList items={items} kind="inbox" />;
}

function ListTab({ kind }: { kind: _ListKind }) {
  // Makes a new event per call. The first load and the reload both come through here, so the kind
  // is matched to its event in one place.
  const start = () => (kind === 'inbox' ? new InboxViewStarted() : new AnnouncementViewStarted());
  // Loads once, when the view is made; its reload asks again.
  const [bloc] = useState(() => {
    // The event is added within the initializer, so the request is under way before the first
    // render hands the bloc to the builder, and later renders do not repeat it.
    const created = new MessageBloc();
    created.add(start());
    return created;
  });
  // The bloc never changes during the tab's life, so this cleanup runs at unmount and not between
  // renders.
  useEffect(() => () => bloc.dispose(), [bloc]);
  const body = (state: MessageState | undefined) => {
    if (state instanceof MessagesLoadFailure) return <LoadingFailed onReload={() => bloc.add(start())} testID={`${kind}-failed`} />;
    if (state instanceof MessagesLoadSuccess) {
      // An answer without this kind's list has nothing to show, like an empty one.
      const items = state.messages ?? [];
      if (items.length === 0) return <NoRecords testID={`${kind}-no-records`} />;
      return kind === 'inbox' ? <InboxList items={items} /> : <AnnouncementList items={items} />;
    }
    // Shown for undefined and for any state that is neither a list failure nor a list success.
    return <LoadingProgress testID={`${kind}-progress`} />;
  };
  return (
    <View style={styles.tab} testID={`${kind}-tab`}>
      <BlocEventStateBuilder bloc={bloc} builder={body} />
    </View>
  );
}

export function AnnouncementTab() {
  return <ListTab kind="announcement" />;
}

export function InboxTab() {
  return <ListTab kind="inbox" />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 13, marginBottom: 4 },
  subtitle: { fontSize: 12 },
});
