export { ClockInBottomSheet } from './ClockInBottomSheet';
export type { ClockInBottomSheetProps } from './ClockInBottomSheet';
export { formatTimeAbbreviation, formatTimeFullForm } from './formatTime';
export { ClockInStatus } from './types';
export type { ClockInSheetData, ClockInStatusRecord } from './types';
