export { DefaultTitle, FeedbackView, Images } from './FeedbackView';
export type { FeedbackVariant, FeedbackViewProps } from './FeedbackView';
