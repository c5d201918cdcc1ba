import { ConfigSettings } from '@/utils/config_settings';
import { fixedDecimal } from '@/utils/decimal_text';

function _defaultRate(): number {
  // Rupiah amounts are entered in thousands.
  return ConfigSettings.currency === 'IDR' ? 1000 : 1;
}

/** The reference digits as a whole number; none when they are none or no integer. */
function _referenceValue(referenceDigits: string | undefined): number | undefined {
  if (referenceDigits === undefined || !/^[+-]?\d+$/.test(referenceDigits)) return undefined;
  return Number.parseInt(referenceDigits, 10);
}

/** "###,###,###.##" in US symbols: groups of three, at most two fraction digits, none when zero. */
export function formatAmountPattern(value: number): string {
  const [whole, fraction = ''] = fixedDecimal(Math.abs(value), 2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const trimmed = fraction.replace(/0+$/, '');
  const sign = value < 0 && (Number(whole) !== 0 || trimmed !== '') ? '-' : '';
  return `${sign}${grouped}${trimmed === '' ? '' : `.${trimmed}`}`;
}

/** The amount with exactly three decimals, grouped as `formatAmountPattern` groups. */
function _formatThousandths(value: number): string {
  const [whole, fraction] = fixedDecimal(Math.abs(value), 3).split('.');
  const sign = value < 0 && Number(`${whole}.${fraction}`) !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/**
 * The amount to transfer, with the currency: the amount times the account's rate (or the
 * currency's default rate). A fast deposit's reference digits are the transfer's last three
 * digits, so the back office can match it: whole rupiahs on top of the converted amount (10 x
 * 15000 with 567 gives 150,567), and in any other currency thousandths of its unit, shown with
 * all three decimals (100 USD with 567 gives 100.567), so the player does not pay 567 units more.
 */
export function resolveTransactionAmount(
  amount: number | undefined,
  { conversionRate, referenceDigits }: { conversionRate?: number; referenceDigits?: string } = {},
): string {
  const rate = conversionRate !== undefined && conversionRate > 0 ? conversionRate : _defaultRate();
  const converted = (amount ?? 0) * rate;
  const reference = _referenceValue(referenceDigits);
  const currency = ConfigSettings.currency ?? '';
  let text: string;
  if (reference === undefined) text = formatAmountPattern(converted);
  else if (currency === 'IDR') text = formatAmountPattern(converted + reference);
  else text = _formatThousandths(converted + reference / 1000);
  return `${text} (${currency})`;
}
