import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// The app bundle carries the English names only.
countries.registerLocale(english);

export interface CountryOption {
  label: string;
  /** ISO 3166-1 alpha-2 */
  value: string;
}

/** The English name of a two-letter country code; none for a code the table does not know. */
export function countryName(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return countries.getName(code, 'en') ?? undefined;
}

/** Every country of the table, by its English name in alphabetical order. */
export function countryOptions(): CountryOption[] {
  return Object.entries(countries.getNames('en'))
    .map(([value, label]) => ({ label, value }))
    .sort((a, b) => a.label.localeCompare(b.label));
}
