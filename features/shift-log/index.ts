export { ShiftlogNavigator } from './ShiftlogNavigator';
export { shiftLogApi, useGetShiftLogQuery, useLazyGetShiftLogQuery } from './api';
export type { ShiftlogParamList } from './types';
