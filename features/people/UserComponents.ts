// Team Directory's parts; the shared components index offers them too.
export { UserListItem } from './directory/UserListItem';
export { UserList } from './directory/UserList';
export { UserProfile } from './profile/UserProfile';
