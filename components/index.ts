// The shared controls that screens import. Named exports only, so that the
// app's own `Modal` family is never shadowed by another module's `Modal`.
export { Text } from './typography';
export { Chip, PercentageChip } from './chip';
export { Input } from './input';
export { PickerField } from './picker-field';
export { Dropdown } from './dropdown';
export { Checkbox } from './checkbox';
export { RadioButton, RadioButtonGroup } from './radio';
export { PinInput } from './pin-input';
export { Button } from './buttons';
export { DatePickerBottomSheet, DatePickerStory } from './date-pickers';
export { TimePicker, TimePickerStory } from './date-pickers';
export { CalendarRangeBottomSheet, RangeDatePicker } from './date-pickers';
export { CalendarBottomSheet, WeekDatePicker } from './date-pickers';
export { BottomSheet } from './bottom-sheet';
export { Avatar, AvatarComponent } from './avatar';
export { Switch } from './switch';
export { DrawerButton, HeaderBackButton, HeaderTitle } from './header';
export { ImageBottomSheet } from './media-pickers';
export { FileBottomSheet } from './media-pickers';
export { FullScreenLoader } from './loaders';
export { DrawerContentButton } from './drawer';
export { Modal } from './modal';
export { Status } from './status';
export { LocationDropdown } from './location-dropdown';
export { RowTextView } from './layout';
export {
  DEFAULT_FOOTER_HEIGHT,
  FOOTER_WITH_ONE_BUTTON_HEIGHT,
  FullScreenContainer,
} from './layout';
export { DefaultTitle, FeedbackView, Images } from './feedback-view';
export { Image } from 'react-native';
export { UserList, UserListItem, UserProfile } from '../features/people/UserComponents';
