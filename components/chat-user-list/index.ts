// The parts that the chat screens and the people lists share; kept out of the
// components index on purpose.
export { NumberOfParticipants } from './NumberOfParticipants';
export type { NumberOfParticipantsProps } from './NumberOfParticipants';
export { StatusEmpty } from './StatusEmpty';
export type { StatusEmptyProps } from './StatusEmpty';
export { UserAvatar } from './UserAvatar';
export type { UserAvatarProps } from './UserAvatar.types';
export { UserBar } from './UserBar';
export type { UserBarProps, UserBarUser } from './UserBar';
