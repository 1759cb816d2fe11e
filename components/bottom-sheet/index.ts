export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps, BottomSheetRef } from './BottomSheet';
