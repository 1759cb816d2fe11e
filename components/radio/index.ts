export { RadioButton } from './RadioButton';
export type { RadioButtonProps, RadioValue } from './RadioButton';
export { RadioButtonGroup } from './RadioButtonGroup';
export type { RadioButtonGroupProps } from './RadioButtonGroup';
