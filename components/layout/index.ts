export {
  DEFAULT_FOOTER_HEIGHT,
  FOOTER_WITH_ONE_BUTTON_HEIGHT,
  FullScreenContainer,
} from './FullScreenContainer';
export type { FullScreenContainerProps } from './FullScreenContainer';
export { RowTextView } from './RowTextView';
export type { RowTextViewProps } from './RowTextView';
