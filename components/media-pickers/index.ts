export { FileBottomSheet } from './FileBottomSheet';
export type { FileBottomSheetProps, PickedDocument } from './FileBottomSheet';
export { getDocumentAsync } from './getDocumentAsync';
export { IMAGE_DATA_PREFIX, ImageBottomSheet } from './ImageBottomSheet';
export type { ImageBottomSheetProps } from './ImageBottomSheet';
