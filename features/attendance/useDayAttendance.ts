import { useFocusEffect } from '@react-navigation/native';
import { endOfDay, isValid, startOfDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { toDate } from '../../components/utils/date';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord } from '../../store/isRecord';
import { selectCurrentStore } from '../../store/stores/storesSlice';
import { selectIsAuthenticated } from '../../store/user/userSlice';
import {
  attendanceApi,
  storeEmployeesApi,
  useLazyGetAttendanceQuery,
  useLazyGetStoreEmployeesQuery,
  type GetAttendanceArgs,
} from './api';
import { attendanceAnswerAwaited, storeEmployeesAnswerAwaited } from './slices';

/** The route's `selectedDate`, or now while the header has not written it yet. */
export function selectedDay(selectedDate: string | undefined): Date {
  const date = toDate(selectedDate);
  return selectedDate && isValid(date) ? date : new Date();
}

/** The device-local start and end of the day holding `date`, as ISO 8601 instants. */
export function dayBounds(date: Date) {
  return { dateFrom: startOfDay(date).toISOString(), dateTo: endOfDay(date).toISOString() };
}

const sameRequest = (a: GetAttendanceArgs | null | undefined, b: GetAttendanceArgs | undefined) =>
  !!a && !!b && a.storeId === b.storeId && a.dateFrom === b.dateFrom && a.dateTo === b.dateTo;

/** An answer that can be drawn: a record with a list of employees. */
const withEmployeeList = <T>(answer: T | undefined): T | undefined =>
  isRecord(answer) && Array.isArray(answer.employees) ? answer : undefined;

/**
 * The attendance of the current location on the day of `selectedDate`, and
 * that location's employees. Asks again when the location or the day changes,
 * and on focus when the stored lists belong to another location or day (the
 * other manager day screen shares them).
 *
 * `shown` is what the screen draws: its own answers for its location and day.
 * The stored lists hold whatever either day screen asked last, so they stand in
 * only while this screen has no answer of its own (before the first one
 * arrives, or when its request failed).
 */
export function useDayAttendance(selectedDate: string | undefined) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  const storeId = useAppSelector(selectCurrentStore)?.id;
  const day = useMemo(() => selectedDay(selectedDate), [selectedDate]);
  const { dateFrom, dateTo } = dayBounds(day);
  const [fetchAttendance, attendance] = useLazyGetAttendanceQuery();
  const [fetchStoreEmployees, storeEmployees] = useLazyGetStoreEmployeesQuery();

  const args = useMemo(
    () => (typeof storeId === 'number' ? { storeId, dateFrom, dateTo } : undefined),
    [storeId, dateFrom, dateTo],
  );

  const refresh = useCallback(() => {
    // The tabs can draw once more while a logout ends the session: ask for nothing then.
    if (!args || !signedIn) return;
    void fetchAttendance(args);
    // The same request still running is joined, not sent again: its answer is the one to keep.
    const running = attendanceApi.endpoints.getAttendance.select(args)(store.getState());
    if (running.isLoading) dispatch(attendanceAnswerAwaited(running.requestId));
  }, [args, dispatch, fetchAttendance, signedIn, store]);

  useEffect(refresh, [refresh]);

  useEffect(() => {
    if (typeof storeId !== 'number' || !signedIn) return;
    void fetchStoreEmployees(storeId);
    const running = storeEmployeesApi.endpoints.getStoreEmployees.select(storeId)(store.getState());
    if (running.isLoading) dispatch(storeEmployeesAnswerAwaited(running.requestId));
  }, [dispatch, fetchStoreEmployees, signedIn, storeId, store]);

  const latest = useRef({ args, refresh });
  useEffect(() => {
    latest.current = { args, refresh };
  });
  useFocusEffect(
    useCallback(() => {
      const { args: wanted, refresh: ask } = latest.current;
      if (wanted && !sameRequest(store.getState().attendance.answeredFor, wanted)) ask();
    }, [store]),
  );

  const storedAttendance = useAppSelector((state) => state.attendance);
  const storedStoreEmployees = useAppSelector((state) => state.storeEmployees);
  const ownAttendance = sameRequest(attendance.originalArgs, args)
    ? withEmployeeList(attendance.currentData)
    : undefined;
  const ownStoreEmployees =
    typeof storeId === 'number' && storeEmployees.originalArgs === storeId
      ? withEmployeeList(storeEmployees.currentData)
      : undefined;
  const shown = useMemo(
    () => ({
      attendance: ownAttendance ?? storedAttendance,
      storeEmployees: ownStoreEmployees ?? storedStoreEmployees,
    }),
    [ownAttendance, storedAttendance, ownStoreEmployees, storedStoreEmployees],
  );

  return {
    day,
    storeId,
    shown,
    ownStoreEmployees,
    refresh,
    attendance,
    storeEmployees,
    isFetching: attendance.isFetching || storeEmployees.isFetching,
  };
}
