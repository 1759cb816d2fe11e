export { Status } from './Status';
export type { StatusIcon, StatusProps, StatusVariant } from './Status';
