import { PlaceholderPage } from '@/pages/placeholder_page';

export function ContactUsPage() {
  return <PlaceholderPage title="Contact us" testID="contact-us-page" />;
}
