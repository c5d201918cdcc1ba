import { useTranslate } from '@/localization/translations';
import { StandardNote } from '@/widgets/standard_note';

/** The password rules, beside every form that sets a password. */
export function PasswordNote() {
  const t = useTranslate();
  return <StandardNote notes={[t('password_note_1'), t('password_note_2'), t('password_note_3')]} testID="password-note" />;
}
