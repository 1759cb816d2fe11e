export { SettingsNavigator } from './SettingsNavigator';
export { PinStep } from './types';
export type { SettingsStackParamList } from './types';
