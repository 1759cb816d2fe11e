import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { format } from '../../../components/utils/date';
import {
  errorHandler,
  getErrorMessage,
  isNetworkError,
} from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { selectCurrentStore } from '../../../store/stores/storesSlice';
import { useLazyGetShiftLogQuery } from '../api';
import {
  getDaysOfWeek,
  getWeekTitle,
  getWeekTotals,
  referenceDateFor,
  toSelectedDate,
  weekEntries,
} from '../functions';
import type { ShiftlogParamList } from '../types';

type Navigation = NativeStackNavigationProp<ShiftlogParamList, 'Shiftlog'>;

interface Reference {
  weekOffset: number;
  /** The moment the week was chosen: past and coming days are told apart by it. */
  now: Date;
  date: Date;
}

function referenceFor(weekOffset: number): Reference {
  const now = new Date();
  return { weekOffset, now, date: referenceDateFor(weekOffset, now) };
}

/** The week screen's data: which week, its request, and what the body shows of the answer. */
export function useShiftlogWeek() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ShiftlogParamList, 'Shiftlog'>>();
  const dispatch = useAppDispatch();
  const weekOffset = route.params?.weekOffset ?? 0;
  const storeId = useAppSelector(selectCurrentStore)?.id;

  const [reference, setReference] = useState(() => referenceFor(weekOffset));
  // A new offset from the header picks a new reference date, as opening the screen does.
  if (reference.weekOffset !== weekOffset) setReference(referenceFor(weekOffset));
  const refresh = useCallback(() => setReference(referenceFor(weekOffset)), [weekOffset]);

  const [trigger, result] = useLazyGetShiftLogQuery();

  useEffect(() => {
    if (typeof storeId !== 'number') return;
    try {
      const days = getDaysOfWeek(reference.date);
      navigation.setParams({ title: getWeekTitle(reference.date) });
      trigger({
        storeId,
        dateFrom: format(days[0], 'yyyy-MM-dd'),
        dateTo: format(days[6], 'yyyy-MM-dd'),
      });
    } catch (error) {
      crashlyticsService.logError(getErrorMessage(error));
    }
  }, [reference, storeId, navigation, trigger]);

  const { isFetching, isError, error } = result;
  // The last answer received, for whichever week; an answer for the shown week alone.
  const held = useMemo(() => weekEntries(result.data), [result.data]);
  const shown = useMemo(() => weekEntries(result.currentData), [result.currentData]);
  const holdsEntries = held.length > 0;
  const offline = !isFetching && isError && isNetworkError(error) && !holdsEntries;

  // Once per finished request: a network failure with nothing to show is the offline
  // state, anything else goes to the error popup while the held answer stays.
  useEffect(() => {
    if (isFetching || !isError) return;
    if (isNetworkError(error) && !holdsEntries) return;
    dispatch(setError(errorHandler(error)));
  }, [error, isFetching, isError, holdsEntries, dispatch]);

  const days = useMemo(() => getDaysOfWeek(reference.date), [reference.date]);
  const now = reference.now.getTime();
  const pastDays = days.filter((day) => day.getTime() < now);
  const upcomingDays = days.filter((day) => day.getTime() > now);

  const openDay = useCallback(
    (day: Date) =>
      navigation.navigate('ShiftlogSummary', { selectedDate: toSelectedDate(day), data: held }),
    [navigation, held],
  );

  return {
    loading: isFetching,
    offline,
    refresh,
    entries: held,
    totals: getWeekTotals(shown),
    pastDays,
    upcomingDays,
    openDay,
  };
}
