const LOCALE_BY_CURRENCY: Record<string, string> = {
  USD: 'en-US',
  EUR: 'en-US',
  GBP: 'en-GB',
  JPY: 'ja-JP',
  PLN: 'pl-PL',
  HUF: 'hu-HU',
};
const DEFAULT_LOCALE = 'en-US';

// ISO 4217 minor units, stated rather than left to the platform's tables.
const MINOR_DIGITS: Record<string, number> = { JPY: 0 };
const DEFAULT_MINOR_DIGITS = 2;

function toAmount(value: number | string): number {
  if (typeof value === 'number') return value;
  return value.trim() === '' ? NaN : Number(value);
}

/**
 * An amount in the currency's own format. Never throws: a missing amount or
 * currency gives the empty text, an amount that is no number gives the empty
 * text, and a currency code the platform refuses gives the plain number.
 */
export function currencyFormatter(
  value: number | string | null | undefined,
  currency: string | null | undefined,
  maximumFractionDigits?: number,
): string {
  if (value === null || value === undefined || currency === null || currency === undefined) {
    return '';
  }
  const amount = toAmount(value);
  if (!Number.isFinite(amount)) return '';

  const code = String(currency).trim().toUpperCase();
  const locale = LOCALE_BY_CURRENCY[code] ?? DEFAULT_LOCALE;
  const digits = maximumFractionDigits ?? MINOR_DIGITS[code] ?? DEFAULT_MINOR_DIGITS;
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 0,
      maximumFractionDigits: digits,
    }).format(amount);
  } catch {
    try {
      return new Intl.NumberFormat(locale, {
        minimumFractionDigits: 0,
        maximumFractionDigits: digits,
      }).format(amount);
    } catch {
      return String(amount);
    }
  }
}
