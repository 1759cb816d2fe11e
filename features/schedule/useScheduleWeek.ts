import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toUtcTimestamp } from '../../components/utils/date';
import { getDays } from '../../components/utils/schedule';
import { errorHandler, getErrorMessage, isNetworkError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { crashlyticsService } from '../../store/services/crashlytics';
import { selectIsAuthenticated } from '../../store/user/userSlice';
import { useLazyGetScheduleQuery } from './api';
import type { ScheduleDays, ScheduleItem, ScheduleStackParamList } from './types';
import { countShifts, firstWeekdayOf, referenceDate, weekTitle } from './week';

type Navigation = NativeStackNavigationProp<ScheduleStackParamList, 'Schedule'>;

/**
 * The week `weekOffset` weeks from now, fetched again on every focus and
 * every new offset. Only the answer for the latest reference date sets the
 * header's title and first day; the list follows that request too, showing
 * the previous week until its answer arrives.
 */
export function useScheduleWeek(navigation: Navigation, weekOffset: number | undefined) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  const [fetchWeek, { data, isFetching, isUninitialized }] = useLazyGetScheduleQuery();
  const [offline, setOffline] = useState(false);
  const latest = useRef<string | null>(null);
  const hasData = useRef(false);
  useEffect(() => {
    hasData.current = data !== undefined;
  }, [data]);

  const showAnswer = useCallback(
    (reference: Date, days: ScheduleDays) => {
      try {
        const weekday = firstWeekdayOf(days);
        if (weekday === undefined) return;
        navigation.setParams({ title: weekTitle(reference, weekday), firstDay: weekday % 7 });
      } catch (error) {
        crashlyticsService.logError(getErrorMessage(error));
      }
    },
    [navigation],
  );

  const refresh = useCallback(async () => {
    // The tabs can draw once more while a logout ends the session: ask for nothing then.
    if (!signedIn || typeof weekOffset !== 'number') return;
    const reference = referenceDate(weekOffset);
    const date = toUtcTimestamp(reference);
    latest.current = date;
    setOffline(false);
    const result = await fetchWeek(date);
    if (latest.current !== date) return;
    if (!result.isError) {
      showAnswer(reference, result.data ?? {});
    } else if (isNetworkError(result.error) && !hasData.current) {
      setOffline(true);
    } else {
      dispatch(setError(errorHandler(result.error)));
    }
  }, [dispatch, fetchWeek, showAnswer, signedIn, weekOffset]);

  // Runs on focus and again whenever the offset (and so `refresh`) changes.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  useEffect(() => {
    navigation.setParams({ shiftsNumber: countShifts(data) });
  }, [data, navigation]);

  const days = useMemo(() => getDays<ScheduleItem>(data), [data]);
  return {
    days,
    isFetching,
    /** Nothing to show yet: no answer so far, or the first one still on its way. */
    waiting: days.length === 0 && (isUninitialized || isFetching),
    offline,
    refresh,
  };
}
