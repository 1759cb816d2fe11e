import '@rneui/themed';

import type { AppColors } from './colors';

// The kit's theme carries the app's own colour names, the xxl spacing step and
// the bold/small flags of the text rule.
declare module '@rneui/themed' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges into the kit's type
  export interface Colors extends AppColors {}
  export interface ThemeSpacing {
    xxl: number;
  }
  export interface TextProps {
    bold?: boolean;
    small?: boolean;
  }
}
