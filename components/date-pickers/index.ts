export { CalendarBottomSheet } from './CalendarBottomSheet';
export type { CalendarBottomSheetProps } from './CalendarBottomSheet';
export { CalendarRangeBottomSheet } from './CalendarRangeBottomSheet';
export type { CalendarRangeBottomSheetProps } from './CalendarRangeBottomSheet';
export { DatePickerBottomSheet } from './DatePickerBottomSheet';
export type { DatePickerBottomSheetProps } from './DatePickerBottomSheet';
export { TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { DatePickerStory, RangeDatePicker, TimePickerStory, WeekDatePicker } from './PickerStories';
