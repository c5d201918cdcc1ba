import { PlaceholderPage } from '@/pages/placeholder_page';

export function PasswordResetPage() {
  return <PlaceholderPage title="Reset password" testID="password-reset-page" />;
}
