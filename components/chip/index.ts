export { Chip } from './Chip';
export type { ChipProps, ChipVariant } from './Chip';
export { PercentChangeChip, PercentageChip } from './PercentageChip';
export type { PercentageChipProps } from './PercentageChip';
