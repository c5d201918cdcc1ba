import { PlaceholderPage } from '@/pages/placeholder_page';

export function PasswordPage() {
  return <PlaceholderPage title="Password" testID="password-page" />;
}
