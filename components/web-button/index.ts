export { getVariantStyle } from './getVariantStyle';
export type { WebButtonLook, WebButtonVariant } from './getVariantStyle';
export { WebButton } from './WebButton';
export type { WebButtonProps } from './WebButton.types';
