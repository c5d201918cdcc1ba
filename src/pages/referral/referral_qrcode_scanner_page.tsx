import { PlaceholderPage } from '@/pages/placeholder_page';

export interface ReferralQrCodeScannerPageProps {
  /** A fresh key for the scanner view each time the page is built, so the camera starts anew. */
  scannerKey: string;
}

export function ReferralQrCodeScannerPage({ scannerKey }: ReferralQrCodeScannerPageProps) {
  return <PlaceholderPage title="Scan referral code" testID="referral-qrcode-scanner-page" details={`scanner ${scannerKey}`} />;
}
