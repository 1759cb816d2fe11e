/*
 * Checks the text `currencyFormatter` gives for good amounts, for missing or unusable ones and for
 * currency codes the platform refuses.
 */
import { currencyFormatter } from './currencyFormatter';

// Intl puts narrow no-break spaces in some locales; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('currencyFormatter', () => {
  // Trailing zeros go because the minimum of fraction digits is 0: '99.90' becomes 99.9 and prints
  // as $99.9. JPY allows no decimals, so 1234.56 rounds to 1,235.
  it.each([
    ['zero in USD', 0, 'USD', '$0'],
    ['a lower-case code', 0, 'usd', '$0'],
    ['EUR in the US locale', 12.5, 'EUR', '€12.5'],
    ['GBP in the British locale', 1234.5, 'GBP', '£1,234.5'],
    ['a whole amount without decimals', 1200, 'USD', '$1,200'],
    ['at most two decimals', 3.14159, 'USD', '$3.14'],
    ['a numeric text', '99.90', 'USD', '$99.9'],
    ['a negative amount', -20, 'GBP', '-£20'],
    ['JPY without minor digits', 1234.56, 'JPY', '￥1,235'],
    ['PLN in the Polish locale', 1234.5, 'PLN', '1234,5 zł'],
    ['HUF with two minor digits', 12345.5, 'HUF', '12 345,5 Ft'],
    ['another code in the US locale', 10.5, 'CAD', 'CA$10.5'],
  ])('%s', (_label, value, currency, expected) => {
    expect(plain(currencyFormatter(value, currency))).toBe(expected);
  });

  it('takes a maximum of fraction digits', () => {
    // The explicit 0 beats the default of two digits, so 1234.567 rounds up to 1,235.
    expect(currencyFormatter(1234.567, 'USD', 0)).toBe('$1,235');
  });

  // 'abc' turns into NaN, and the finite check stops it together with Infinity.
  it.each([
    ['a null amount', null, 'USD'],
    ['an absent amount', undefined, 'USD'],
    ['a null currency', 12, null],
    ['an absent currency', 12, undefined],
    ['an empty amount text', '', 'USD'],
    ['an amount that is no number', 'abc', 'USD'],
    ['an infinite amount', Infinity, 'USD'],
  ])('gives the empty text for %s', (_label, value, currency) => {
    expect(currencyFormatter(value, currency)).toBe('');
  });

  // `Intl.NumberFormat` throws on a malformed code such as 'US'; the second attempt formats
  // without a currency.
  it.each([
    ['a code of the wrong length', 'US'],
    ['a code with digits', 'U5D'],
    ['an empty code', ''],
  ])('falls back to the plain number for %s', (_label, currency) => {
    expect(currencyFormatter(1234.5, currency)).toBe('1,234.5');
  });
});
