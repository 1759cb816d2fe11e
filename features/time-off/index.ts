export { TimeOffNavigator } from './TimeOffNavigator';
export { selectTimeOff, selectTimeOffRequests, timeOffSlice } from './slice';
export { TimeOffCategory, TimeOffSavedType } from './types';
export type {
  TimeOffBalance,
  TimeOffRequestRecord,
  TimeOffStackParamList,
  TimeOffState,
} from './types';
