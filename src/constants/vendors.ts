// Placeholder until the vendor table lands.
export function resolveVendorName(vendorCode: number | undefined): string {
  return vendorCode === undefined ? '' : String(vendorCode);
}
