import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isSame } from '../../../components/utils/date';
import { useAppSelector } from '../../../store/hooks';
import { selectCurrentStore } from '../../../store/stores/storesSlice';
import { selectEmployees, storeEmployeesById } from '../selectors';
import { useDayAttendance } from '../useDayAttendance';
import { buildTimelineRows, timelineFrame, timelineStatuses } from './timelineModel';
import { useNowPosition } from './useNowPosition';

/** The timeline of the route's day at the current location, and how to draw it. */
export function useManagerSchedule(selectedDate: string | undefined) {
  const { day, refresh, attendance, shown, ownStoreEmployees, isFetching } =
    useDayAttendance(selectedDate);
  const timeZone = useAppSelector(selectCurrentStore)?.time_zone_identifier;
  const now = useNowPosition(timeZone);
  const { height: windowHeight } = useWindowDimensions();
  const isToday = isSame(day, new Date(), 'day');

  // Pictures and numbers come only from this screen's own store-employees answer.
  const answered = ownStoreEmployees?.employees;
  const rows = useMemo(
    () => buildTimelineRows(selectEmployees(shown), storeEmployeesById(answered)),
    [shown, answered],
  );
  // Statuses follow the rows, not the minute timer.
  const statuses = useMemo(() => timelineStatuses(rows, day), [rows, day]);
  // The minute timer moves the marker and with it the frame's height count.
  const frame = useMemo(
    () => timelineFrame(rows, statuses, day, new Date(now.at), windowHeight),
    [rows, statuses, day, windowHeight, now.at],
  );

  return {
    frame,
    isToday,
    nowPosition: now.position,
    refresh,
    isFetching,
    failed: attendance.isError,
    empty: rows.length === 0,
  };
}
