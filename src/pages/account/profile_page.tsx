/*
 * Shows the shared placeholder page under the title Profile.
 */
import { PlaceholderPage } from '@/pages/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage title="Profile" testID="profile-page" />;
}
