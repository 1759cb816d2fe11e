// A text field inside a sheet: the sheet follows the keyboard for it. Hand it to
// the app's `Input` as `InputComponent`.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
