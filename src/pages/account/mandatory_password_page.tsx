import { PlaceholderPage } from '@/pages/placeholder_page';

export function MandatoryPasswordPage() {
  return <PlaceholderPage title="Change password" testID="mandatory-password-page" />;
}
