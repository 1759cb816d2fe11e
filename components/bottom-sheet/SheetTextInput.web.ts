// A browser has no soft keyboard for the sheet to follow, and the sheet's own
// field calls a focus API that react-native-web lacks.
export { TextInput as SheetTextInput } from 'react-native';
