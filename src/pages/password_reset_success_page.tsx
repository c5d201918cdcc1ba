import { PlaceholderPage } from '@/pages/placeholder_page';

export function PasswordResetSuccessPage() {
  return <PlaceholderPage title="Password reset" testID="password-reset-success-page" />;
}
