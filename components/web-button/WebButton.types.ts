/*
 * Describes the web button's props: native button attributes, with style, children and disabled
 * declared anew beside two additions.
 */
import type React from 'react';

import type { WebButtonVariant } from './getVariantStyle';

export type WebButtonProps = Omit<
  React.ButtonHTMLAttributes<HTMLButtonElement>,
  'style' | 'children' | 'disabled'
> & {
  children?: React.ReactNode;
  disabled?: boolean;
  isLoading?: boolean;
  variant?: WebButtonVariant;
  style?: React.CSSProperties;
};
