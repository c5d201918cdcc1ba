/*
 * Draws the support contacts held by a ContactsController as rows that can be tapped. The list
 * shows a spinner, a reload offer, a notice for no contacts or the rows, depending on what the
 * controller holds. A tap hands the contact's address to openContactLink, which decides whether it
 * may open, so a contact with a refused address still gets a row.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContactsController } from '@/controllers/contacts_controller';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import { openContactLink } from '@/pages/contact_us/contact_links';
import { useAppTheme } from '@/themes/themes';
import { resolveCommunicationImageUrl } from '@/utils/cdn';
import { StandardContainer } from '@/widgets/containers/standard_container';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { LoadingProgress } from '@/widgets/loading_progress';

/** One support channel: its picture, name and number; a tap opens it outside the app. */
export function ContactUsItem({ type, number, onTap, testID }: { type?: string; number?: string; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  // Set when the picture cannot be loaded; the row then shows the error glyph, and nothing here
  // sets it back while the row stays mounted.
  const [failed, setFailed] = useState(false);
  // A missing type gives an empty title, and the trim in the accessibility label then removes the
  // leftover space. The picture's address uses the type as it came, not this upper-case form.
  const title = (type ?? '').toUpperCase();
  // An absent or empty type goes straight to the glyph, so no picture address is built from it.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title} ${number ?? ''}`.trim()} onPress={onTap} testID={testID}>
      <StandardContainer margin={{ bottom: 8 }} padding={10}>
        <View style={styles.row}>
          {failed || !type ? (
            <View style={styles.picture}>
              <GlyphIcon glyph="error" size={30} color={theme.colors.error} />
            </View>
          ) : (
            <Image
              source={{ uri: resolveCommunicationImageUrl(type) }}
              style={styles.picture}
              contentFit="contain"
              onError={() => setFailed(true)}
              accessible={false}
              testID={testID === undefined ? undefined : `${testID}-picture`}
            />
          )}
          <View style={styles.texts}>
            <Text style={[styles.title, { color: theme.text.bodyText1.color }]} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[styles.subtitle, { color: theme.text.bodyText2.color }]} numberOfLines={1}>
              {number ?? ''}
            </Text>
          </View>
          <GlyphIcon glyph="chevron_right" size={24} color={theme.colors.hint} />
        </View>
      </StandardContainer>
    </Pressable>
  );
}

/** The support contacts, as the contacts controller holds them. */
export function ContactUsList({ controller, onReload }: { controller: ContactsController; onReload: () => void }) {
  const t = useTranslate();
  const theme = useAppTheme();
  // Called for its subscription to the controller; the values themselves are read from the
  // controller on each render. It has to stay above the early return below, because hooks must run
  // in the same order every time.
  useController(controller);
  const contacts = controller.contacts;
  // Undefined means no list is held, which is different from an empty list. The failure flag is
  // looked at only in this case, so a list already held stays on screen whatever the flag says.
  if (contacts === undefined) {
    // A failed list leaves the form under it usable; only the list offers the reload.
    return controller.loadFailed ? (
      <View style={styles.failed}>
        <LoadingFailed testID="contact-us-list-failed" onReload={onReload} />
      </View>
    ) : (
      <LoadingProgress size={60} testID="contact-us-list-progress" />
    );
  }
  // Rows are keyed and given test IDs by position, so the first contact is contact-us-item-0.
  return (
    <View testID="contact-us-list">
      <Text style={[styles.heading, { color: theme.text.bodyText1.color }]}>{t('live_support_24_hours')}</Text>
      {contacts.length === 0 ? (
        <Text style={[styles.none, { color: theme.text.bodyText2.color }]} testID="contact-us-no-contacts">
          {t('no_contacts')}
        </Text>
      ) : (
        contacts.map((contact, index) => (
          <ContactUsItem
            key={index}
            type={contact.type}
            number={contact.number}
            onTap={() => openContactLink(contact.href)}
            testID={`contact-us-item-${index}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * The glyph's box and the image share the 40 by 40 picture style, so a failed picture does not
 * shift the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
  heading: { fontSize: 16, fontWeight: 'bold', marginVertical: 10 },
  none: { fontSize: 13, marginBottom: 10 },
  failed: { paddingVertical: 15 },
});
