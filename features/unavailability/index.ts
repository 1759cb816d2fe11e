export { UnavailabilityNavigator } from './UnavailabilityNavigator';
export { selectUnavailabilities } from './slice';
export { UnavailabilitySavedType } from './types';
export type {
  UnavailabilityRecord,
  UnavailabilityStackParamList,
  WorkWeekAttributes,
} from './types';
