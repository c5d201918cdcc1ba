/*
 * Draws one message thread on a page of its own: read-only for an announcement, with a reply form
 * and a delete button for an inbox message. Each page owns a bloc that is asked for the thread
 * after mounting, and its states pick between progress, a reload block and the thread. On the
 * inbox page the reply and the deletion go to that same bloc through addAndWait, both inside one
 * single flight. A ref keeps the last loaded details, so a refused action, whose state is not a
 * load result, can still be drawn with the thread.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { MessageBloc } from '@/blocs/message/message_bloc';
import { MessageDeleted, MessageDetailViewStarted } from '@/blocs/message/message_event';
import {
  MessageActionFailure,
  MessageDetailLoadFailure,
  MessageDetailLoadSuccess,
  type MessageState,
} from '@/blocs/message/message_state';
import type { MessageDetailsItem } from '@/models/api/message/message_details_item';
import { useTranslate } from '@/localization/translations';
import { MessageDetail } from '@/pages/messages/message_detail';
import { createReplyFormState, ReplyMessageForm } from '@/pages/messages/reply_message_form';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { useAppTheme } from '@/themes/themes';
import { confirmPopupDialog } from '@/utils/notifications';
import { useSingleFlight, type SingleFlight } from '@/utils/use_single_flight';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/** The page's bloc, asked for the thread once the page is in place. */
function useThreadBloc(messageId: string): MessageBloc {
  // The initializer function makes the bloc on the first render only; passing new MessageBloc()
  // directly would build a spare one on every render.
  const [bloc] = useState(() => new MessageBloc());
  // A changed messageId asks the same bloc again instead of making a new one.
  useEffect(() => {
    bloc.add(new MessageDetailViewStarted(messageId));
  }, [bloc, messageId]);
  // Kept apart from the load effect: joined with it, a changed messageId would dispose the bloc
  // that the next load still needs.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

function ThreadCard({ details }: { details: readonly MessageDetailsItem[] }) {
  return (
    <StandardContainer fill testID="message-thread-card">
      <MessageDetail details={details} />
    </StandardContainer>
  );
}

export function AnnouncementDetailPage({ messageId }: { messageId: string }) {
  const t = useTranslate();
  const bloc = useThreadBloc(messageId);
  const body = (state: MessageState | undefined) => {
    if (state instanceof MessageDetailLoadFailure) {
      return <LoadingFailed onReload={() => bloc.add(new MessageDetailViewStarted(messageId))} testID="message-thread-failed" />;
    }
    if (state instanceof MessageDetailLoadSuccess) {
      return (
        <View style={styles.column}>
          <ThreadCard details={state.details ?? []} />
        </View>
      );
    }
    // Undefined also ends up here, so progress is shown before the bloc has given a first state.
    return <LoadingProgress testID="message-thread-progress" />;
  };
  return (
    <SimplePageScaffold
      showAppBar
      title={t('announcement')}
      resizeForKeyboard
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
      testID="announcement-detail-page"
    />
  );
}

/**
 * The delete icon. It runs in the page's flight: from the tap until the deletion's answer (or the
 * dialog's cancel) further taps, and the reply, are dropped, so quick taps open one dialog.
 */
function DeleteButton({ flight, onConfirmed }: { flight: SingleFlight; onConfirmed: () => Promise<unknown> }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const confirm = () =>
    flight.run(() => {
      // Set only by OK. After a cancel it is still undefined, so the chain has no deletion to wait
      // for; after OK, then() returns the deletion's promise, and the flight stays taken until
      // that settles.
      let deleted: Promise<unknown> | undefined;
      return confirmPopupDialog({
        leading: <GlyphIcon glyph="delete_forever_outlined" size={30} color={theme.colors.primary} testID="confirm-delete-icon" />,
        message: t('confirm_delete_ticket'),
        onOkPressed: () => {
          deleted = onConfirmed();
        },
      }).then(() => deleted);
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('delete')}
      onPress={confirm}
      hitSlop={4}
      style={styles.action}
      testID="inbox-detail-delete"
    >
      <GlyphIcon glyph="delete" size={24} color={theme.appBar.foreground} />
    </Pressable>
  );
}

export function InboxDetailPage({ messageId }: { messageId: string }) {
  const t = useTranslate();
  const theme = useAppTheme();
  const bloc = useThreadBloc(messageId);
  // The reply and the deletion share one flight: pressed together, only the first goes out.
  const actions = useSingleFlight();
  // Held by the page and not by the form, because the form is unmounted whenever body returns
  // progress or the reload block, and typed text has to outlast that.
  const [formState] = useState(createReplyFormState);
  // The thread as last loaded: a refused reply or deletion shows it again, with the form to retry.
  const thread = useRef<readonly MessageDetailsItem[] | undefined>(undefined);

  // Serves both a fresh load and a refused action; failed only adds the alert above the form.
  const threadWithForm = (details: readonly MessageDetailsItem[], failed: boolean) => (
    <View style={styles.column}>
      <ThreadCard details={details} />
      <View style={styles.gap} />
      {failed ? (
        <Text style={[styles.failure, { color: theme.colors.error }]} accessibilityRole="alert" testID="message-action-failed">
          {t('message_action_failed')}
        </Text>
      ) : null}
      <ReplyMessageForm recId={messageId} formState={formState} onReplied={(record) => actions.run(() => bloc.addAndWait(record))} />
    </View>
  );

  const body = (state: MessageState | undefined) => {
    if (state instanceof MessageDetailLoadSuccess) {
      // Missing details are stored as an empty array, because undefined in this ref means that
      // nothing has loaded yet and would send a later action failure to the reload block.
      thread.current = state.details ?? [];
      return threadWithForm(thread.current, false);
    }
    // A deletion can be refused before any thread has loaded, since its button is there in every
    // state. With nothing to draw, that case offers a reload as well.
    if (state instanceof MessageDetailLoadFailure || (state instanceof MessageActionFailure && thread.current === undefined)) {
      return <LoadingFailed onReload={() => bloc.add(new MessageDetailViewStarted(messageId))} testID="message-thread-failed" />;
    }
    // The check above has already taken the failure without a thread, which is what makes the
    // non-null assertion hold; keep the two in this order.
    if (state instanceof MessageActionFailure) return threadWithForm(thread.current!, true);
    return <LoadingProgress testID="message-thread-progress" />;
  };

  return (
    <SimplePageScaffold
      showAppBar
      title={t('inbox')}
      // There in every state, so a thread that does not load can still be deleted.
      actions={[<DeleteButton key="delete" flight={actions} onConfirmed={() => bloc.addAndWait(new MessageDeleted([messageId]))} />]}
      resizeForKeyboard
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
      testID="inbox-detail-page"
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 10 },
  gap: { height: 20 },
  failure: { fontSize: 13, textAlign: 'center', marginBottom: 10 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
