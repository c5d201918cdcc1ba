import { describeValues, PlaceholderPage } from '@/pages/placeholder_page';

export interface RegisterPageProps {
  /** Filled in from a scanned referral QR code. */
  referrerCode?: string;
}

export function RegisterPage({ referrerCode }: RegisterPageProps) {
  return <PlaceholderPage title="Register" testID="register-page" details={describeValues({ 'referrer code': referrerCode })} />;
}
