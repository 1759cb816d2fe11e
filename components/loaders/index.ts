export { ActivityIndicator } from './ActivityIndicator';
export type { ActivityIndicatorProps } from './ActivityIndicator';
export { Dot } from './Dot';
export type { DotProps } from './Dot';
export { FullScreenLoader } from './FullScreenLoader';
export type { FullScreenLoaderProps } from './FullScreenLoader';
