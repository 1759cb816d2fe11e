export { PickerField } from './PickerField';
export type { PickerFieldProps } from './PickerField';
