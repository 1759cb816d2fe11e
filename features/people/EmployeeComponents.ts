// The employees directory's parts.
export { EmployeeListItem } from './directory/EmployeeListItem';
export { EmployeeList } from './directory/EmployeeList';
export { EmployeeProfile } from './profile/EmployeeProfile';
