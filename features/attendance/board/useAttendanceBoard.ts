import { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { storeEmployeesById } from '../selectors';
import { useDayAttendance } from '../useDayAttendance';
import { attendanceSections } from './boardData';

/** The board's sections for the route's day, with the requests behind them. */
export function useAttendanceBoard(selectedDate: string | undefined) {
  const { day, refresh, isFetching } = useDayAttendance(selectedDate);
  const attendance = useAppSelector((state) => state.attendance);
  const storeEmployees = useAppSelector((state) => state.storeEmployees);

  // Drawn anew on every rendering: the running breaks and shifts follow the clock.
  const sections = attendanceSections({ attendance, storeEmployees });
  const storeEmployeeById = useMemo(
    () => storeEmployeesById(storeEmployees.employees),
    [storeEmployees],
  );

  return { day, sections, storeEmployeeById, refresh, isFetching };
}
