/** Spacing scale in points. */
export const spacing = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 24,
} as const;

export type AppSpacing = { [K in keyof typeof spacing]: number };
