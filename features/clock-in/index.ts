export { ClockNavigator } from './ClockNavigator';
export { selectClockState, selectIsClockedOut, selectLastClockInRecord } from './slice';
export { ClockInSavedType, ClockState } from './types';
export type { ClockInRecord, ClockOutBreakRecord, ClockStackParamList } from './types';
