/*
 * Shows the translated 'email_note' text as a single standard note.
 */
import { useTranslate } from '@/localization/translations';
import { StandardNote } from '@/widgets/standard_note';

export function EmailNote() {
  const t = useTranslate();
  return <StandardNote notes={[t('email_note')]} testID="email-note" />;
}
