export { DrawerContentButton } from './DrawerContentButton';
export type { DrawerContentButtonProps } from './DrawerContentButton';
