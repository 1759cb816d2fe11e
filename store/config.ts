import Constants from 'expo-constants';

// Deployment settings. Defaults live in app.json's `extra`; EXPO_PUBLIC_*
// variables override them at build time (for instance to point a web build at
// a local server). Each process.env access must stay literal to be inlined.

export type BrandWord = 'tarvesto' | 'quellomark' | 'velmorash' | 'ostrandel';
export const BRAND_WORDS: readonly BrandWord[] = [
  'tarvesto',
  'quellomark',
  'velmorash',
  'ostrandel',
];

export interface ApiHosts {
  /** Server used when the app runs on a local or private-network web page. */
  fixedServer: string;
  brands: Record<BrandWord, string>;
  /** Customers live at `<subdomain>.<customerDomain>`. */
  customerDomain: string;
  defaultHost: string;
}

interface Extra {
  apiHosts?: Partial<ApiHosts> & { brands?: Partial<Record<BrandWord, string>> };
  staticMapUrl?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const pick = (...values: (string | undefined)[]) =>
  values.find((v): v is string => typeof v === 'string' && v.trim() !== '')?.trim() ?? '';

export const apiHosts: ApiHosts = {
  fixedServer: pick(
    process.env.EXPO_PUBLIC_FIXED_API_HOST,
    extra.apiHosts?.fixedServer,
    'api.quellomark.com',
  ),
  brands: {
    tarvesto: pick(
      process.env.EXPO_PUBLIC_TARVESTO_HOST,
      extra.apiHosts?.brands?.tarvesto,
      'app.tarvesto.com',
    ),
    quellomark: pick(
      process.env.EXPO_PUBLIC_QUELLOMARK_HOST,
      extra.apiHosts?.brands?.quellomark,
      'app.quellomark.com',
    ),
    velmorash: pick(
      process.env.EXPO_PUBLIC_VELMORASH_HOST,
      extra.apiHosts?.brands?.velmorash,
      'app.velmorash.com',
    ),
    ostrandel: pick(
      process.env.EXPO_PUBLIC_OSTRANDEL_HOST,
      extra.apiHosts?.brands?.ostrandel,
      'app.ostrandel.com',
    ),
  },
  customerDomain: pick(
    process.env.EXPO_PUBLIC_CUSTOMER_DOMAIN,
    extra.apiHosts?.customerDomain,
    'tarvesto.com',
  ),
  defaultHost: pick(
    process.env.EXPO_PUBLIC_DEFAULT_API_HOST,
    extra.apiHosts?.defaultHost,
    'app.tarvesto.com',
  ),
};

export const staticMapConfig = {
  baseUrl: pick(
    process.env.EXPO_PUBLIC_STATIC_MAP_URL,
    extra.staticMapUrl,
    'https://maps.googleapis.com/maps/api/staticmap',
  ),
  // Supplied per build; never committed with a real value.
  apiKey: pick(process.env.EXPO_PUBLIC_STATIC_MAP_API_KEY),
};
