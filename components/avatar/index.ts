export { Avatar, AvatarComponent } from './Avatar';
export type { AvatarAccessoryProps, AvatarEmployee, AvatarProps, AvatarUser } from './Avatar';
