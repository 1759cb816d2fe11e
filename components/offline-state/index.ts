export { OfflineState } from './OfflineState';
export type { OfflineStateProps } from './OfflineState';
