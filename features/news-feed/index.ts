export { NewsFeedNavigator } from './NewsFeedNavigator';
export type { NewsFeedStackParamList } from './types';
