import { ConfigSettings } from '@/utils/config_settings';

function _defaultRate(): number {
  // Rupiah amounts are entered in thousands.
  return ConfigSettings.currency === 'IDR' ? 1000 : 1;
}

function _referenceValue(referenceDigits: string | undefined): number {
  if (referenceDigits === undefined || !/^[+-]?\d+$/.test(referenceDigits)) return 0;
  return Number.parseInt(referenceDigits, 10);
}

/** "###,###,###.##" in US symbols: groups of three, at most two fraction digits, none when zero. */
export function formatAmountPattern(value: number): string {
  const [whole, fraction = ''] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const trimmed = fraction.replace(/0+$/, '');
  const sign = value < 0 && (Number(whole) !== 0 || trimmed !== '') ? '-' : '';
  return `${sign}${grouped}${trimmed === '' ? '' : `.${trimmed}`}`;
}

/**
 * The amount to transfer, with the currency. The fast-deposit reference digits are the last three
 * digits of the amount in thousandths of its unit (Rp 100,567 for 100 thousand and 567), so they
 * join the amount before the account's rate (or the currency's default rate) applies.
 */
export function resolveTransactionAmount(
  amount: number | undefined,
  { conversionRate, referenceDigits }: { conversionRate?: number; referenceDigits?: string } = {},
): string {
  const rate = conversionRate !== undefined && conversionRate > 0 ? conversionRate : _defaultRate();
  const value = ((amount ?? 0) + _referenceValue(referenceDigits) / 1000) * rate;
  return `${formatAmountPattern(value)} (${ConfigSettings.currency ?? ''})`;
}
