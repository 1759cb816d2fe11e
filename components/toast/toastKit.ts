// The toast kit with the app's looks: on the web a bundle of its own.
export { default as Toast } from 'react-native-toast-message';
export { toastConfig } from '../../theme/toastConfig';
