export { ManagerIntroductionNavigator } from './ManagerIntroductionNavigator';
export type { ManagerIntroductionParamList } from './types';
