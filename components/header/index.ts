export { DrawerButton } from './DrawerButton';
export { HeaderBackButton } from './HeaderBackButton';
export type { HeaderBackButtonProps } from './HeaderBackButton';
export { HeaderTitle } from './HeaderTitle';
