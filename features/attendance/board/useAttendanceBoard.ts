import { useMemo } from 'react';

import { storeEmployeesById } from '../selectors';
import { useDayAttendance } from '../useDayAttendance';
import { attendanceSections } from './boardData';

/** The board's sections for the route's day, with the requests behind them. */
export function useAttendanceBoard(selectedDate: string | undefined) {
  const { day, shown, refresh, isFetching } = useDayAttendance(selectedDate);

  // Drawn anew on every rendering: the running breaks and shifts follow the clock.
  const sections = attendanceSections(shown);
  const storeEmployeeById = useMemo(
    () => storeEmployeesById(shown.storeEmployees.employees),
    [shown.storeEmployees],
  );

  return { day, sections, storeEmployeeById, refresh, isFetching };
}
