export { Chip } from './Chip';
export type { ChipProps, ChipVariant } from './Chip';
export { PercentageChip } from './PercentageChip';
export type { PercentageChipProps } from './PercentageChip';
