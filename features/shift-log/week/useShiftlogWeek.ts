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
  const days = useMemo(() => getDaysOfWeek(reference.date), [reference.date]);
  // Only the request for the current location and the shown week counts: a
  // failed one leaves no other location's or week's answer on screen.
  const asked = result.originalArgs;
  const forShownWeek =
    asked !== undefined &&
    asked.storeId === storeId &&
    asked.dateFrom === format(days[0], 'yyyy-MM-dd') &&
    asked.dateTo === format(days[6], 'yyyy-MM-dd');
  const answer = forShownWeek ? result.currentData : undefined;
  const entries = useMemo(() => weekEntries(answer), [answer]);
  const holdsEntries = entries.length > 0;
  const failed = forShownWeek && !isFetching && isError;
  const offline = failed && isNetworkError(error) && !holdsEntries;

  // Once per failed request: a network failure with nothing to show is the offline
  // state, anything else goes to the error popup while the answer held stays.
  useEffect(() => {
    if (!failed) return;
    if (isNetworkError(error) && !holdsEntries) return;
    dispatch(setError(errorHandler(error)));
  }, [error, failed, holdsEntries, dispatch]);

  const now = reference.now.getTime();
  const pastDays = days.filter((day) => day.getTime() < now);
  const upcomingDays = days.filter((day) => day.getTime() > now);

  const openDay = useCallback(
    (day: Date) =>
      navigation.navigate('ShiftlogSummary', { selectedDate: toSelectedDate(day), data: entries }),
    [navigation, entries],
  );

  return {
    loading: isFetching,
    offline,
    refresh,
    entries,
    totals: getWeekTotals(entries),
    pastDays,
    upcomingDays,
    openDay,
  };
}
