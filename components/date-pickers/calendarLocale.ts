import { LocaleConfig } from 'react-native-calendars';

// Single-letter column names, Sunday first; the calendar turns them to start at
// its first weekday. Only this entry of the default locale changes: its month
// names stay. Every sheet module with a calendar or wheel imports this file, so
// it holds before the first calendar draws.
LocaleConfig.locales[LocaleConfig.defaultLocale].dayNamesShort = [
  'S',
  'M',
  'T',
  'W',
  'T',
  'F',
  'S',
];
