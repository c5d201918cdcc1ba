import { PlaceholderPage } from '@/pages/placeholder_page';

export function VendorApkPage() {
  return <PlaceholderPage title="Vendor apps" testID="vendor-apk-page" />;
}
