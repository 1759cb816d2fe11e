export { ScheduleNavigator } from './ScheduleNavigator';
export { scheduleSlice, selectSchedule } from './slice';
export { schedulesApi, useLazyGetScheduleQuery } from './api';
export type { ScheduleDays, ScheduleItem, ScheduleParams, ScheduleStackParamList } from './types';
