export { EmployeesNavigator } from './EmployeesNavigator';
export { TeamDirectoryNavigator } from './TeamDirectoryNavigator';
export { ProfileNavigator } from './my-profile/ProfileNavigator';
export type { EmployeesStackParamList, TeamDirectoryStackParamList } from './types';
