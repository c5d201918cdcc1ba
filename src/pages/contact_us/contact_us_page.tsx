/*
 * Puts the live-chat card, the contact list and the contact form into one scroll view driven by a
 * single ContactBloc. Mounting queues the event that loads the contacts, which the list reads from
 * the bloc's controller, while the form submits the kept record and waits for the bloc's answer.
 * The record, its writers and the field manager belong to the page, above the content that a
 * running submission replaces, so typed text outlives the form.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { ContactBloc } from '@/blocs/contact_us/contact_bloc';
import { ContactUsSubmitted, ContactUsViewStarted } from '@/blocs/contact_us/contact_us_event';
import {
  ContactUsSubmissionInProgress,
  ContactUsSubmissionSuccess,
  type ContactUsState,
} from '@/blocs/contact_us/contact_us_state';
import { useTranslate } from '@/localization/translations';
import { isLiveChatUrl } from '@/pages/contact_us/contact_links';
import { ContactUsForm, createContactUsFieldManager, createContactUsRecordWriter } from '@/pages/contact_us/contact_us_form';
import { ContactUsList } from '@/pages/contact_us/contact_us_list';
import { PageScaffold } from '@/pages/scaffolds/page_scaffold';
import { redirectToWebViewPage } from '@/routes/redirections';
import { useAppTheme } from '@/themes/themes';
import { logWarning } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { RaisedButton } from '@/widgets/form/buttons/raised_button';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/** The live-chat card, when the site has an https live-chat address. */
export function LiveChat() {
  const t = useTranslate();
  const theme = useAppTheme();
  const url = Preferences.getLiveChatUrl();
  // No address at all is an ordinary case and stays silent; an address that is present but not
  // https is logged below.
  if (url === undefined || url === '') return null;
  if (!isLiveChatUrl(url)) {
    logWarning(`LiveChat => not an https address, not offered, url: ${JSON.stringify(url)}`);
    return null;
  }
  return (
    <StandardContainer margin={{ top: 10, bottom: 10 }} testID="contact-us-live-chat">
      <View style={styles.chatRow}>
        <View style={styles.headset}>
          <GlyphIcon glyph="headset_mic" size={30} color="#000000" />
        </View>
        <View style={styles.chatTexts}>
          <Text style={[styles.chatTitle, { color: theme.text.bodyText1.color }]}>{t('need_help')}</Text>
          <Text style={[styles.chatSubtitle, { color: theme.text.bodyText2.color }]}>{t('live_chat_online_customer_service')}</Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
      <RaisedButton
        text={t('live_chat').toUpperCase()}
        onPressed={() => void redirectToWebViewPage(url)}
        testID="contact-us-live-chat-button"
        style={styles.chatButton}
        colors={{ background: theme.elevatedButton.background, foreground: theme.elevatedButton.foreground, disabledBase: theme.colorScheme.onSurface }}
      />
    </StandardContainer>
  );
}

/** Session user name of a logged-in player, which the form sends as it is. */
function _sessionUsername(): string | undefined {
  // Evaluated at each call. The record writer gets the function itself, so it sees the session as
  // it is when a field is written, not as it was when the page mounted.
  return SessionProvider.isSessionValid() ? SessionProvider.username : undefined;
}

/** The site's support contacts and the contact form, for guests and players alike. */
export function ContactUsPage() {
  // The initializer runs once per mount, so later renders neither make a second bloc nor request
  // the contacts again.
  const [bloc] = useState(() => {
    const created = new ContactBloc();
    created.add(new ContactUsViewStarted());
    return created;
  });
  // The page made the bloc and therefore ends it when it unmounts.
  useEffect(() => () => bloc.dispose(), [bloc]);
  // One record for the life of the page: the form fills it, and the submission sends this same
  // object. Making it anew on each render would lose the typed text.
  const [write] = useState(() => createContactUsRecordWriter(new ContactUsSubmitted(), _sessionUsername));
  const [fieldManager] = useState(createContactUsFieldManager);
  // Read on every render for display; it decides whether the user name field is read-only.
  const sessionUsername = _sessionUsername();
  // A new form after each accepted submission starts empty; at any other change the typed text stays.
  const [formRevision, setFormRevision] = useState(0);
  useEffect(() => {
    const subscription = bloc.state.subscribe((state) => {
      // The updater form lets the effect do without the current revision as a dependency. Going
      // from 0 to 1 changes the form's key, so React mounts a new form that takes its initial
      // values from the record.
      if (state instanceof ContactUsSubmissionSuccess) setFormRevision((revision) => revision + 1);
    });
    // Ends the subscription on unmount, so a late state cannot reach a page that is gone.
    return () => subscription.unsubscribe();
  }, [bloc]);

  const body = (state: ContactUsState | undefined) => {
    // Only a running submission takes the form away; the list's own outcome shows in the list.
    if (state instanceof ContactUsSubmissionInProgress) return <LoadingProgress testID="contact-us-progress" />;
    // Also covers the time before the first state, when `state` is undefined, so the form can be
    // filled in while the contacts load. React calls the ref with null when the spinner takes this
    // view away, and with the new view afterwards.
    return (
      <ScrollView
        ref={(view) => fieldManager.bindScrollView(view)}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="contact-us-content"
      >
        <LiveChat />
        <ContactUsList controller={bloc.controller} onReload={() => bloc.add(new ContactUsViewStarted())} />
        <StandardContainer margin={{ top: 10, bottom: 10 }}>
          <ContactUsForm
            key={formRevision}
            write={write}
            sessionUsername={sessionUsername}
            fieldManager={fieldManager}
            onSubmit={() => bloc.addAndWait(write.record)}
          />
        </StandardContainer>
      </ScrollView>
    );
  };

  // The builder calls `body` with the bloc's state, so the scaffold around it stays in place while
  // the spinner and the content change places.
  return <PageScaffold showTopBar canExit={false} body={<BlocEventStateBuilder bloc={bloc} builder={body} />} testID="contact-us-page" />;
}

/**
 * The headset's radius is half its 60 by 60 box, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 90, paddingHorizontal: 10 },
  chatRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headset: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  chatTexts: { flex: 1 },
  chatTitle: { fontSize: 18, fontWeight: 'bold' },
  chatSubtitle: { fontSize: 12, marginTop: 2 },
  divider: { height: 1, marginVertical: 12 },
  chatButton: { alignSelf: 'stretch', height: 45, borderRadius: 8, justifyContent: 'center' },
});
