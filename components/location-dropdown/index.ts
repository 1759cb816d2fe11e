export { LocationDropdown } from './LocationDropdown';
export { ChangeLocationBottomSheet } from './ChangeLocationBottomSheet';
export type { ChangeLocationBottomSheetProps } from './ChangeLocationBottomSheet';
