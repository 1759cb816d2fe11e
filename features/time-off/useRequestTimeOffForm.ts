import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { addDays } from 'date-fns';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dateToDateData, localDayKey, type DateData } from '../../components/date-pickers/dateData';
import { formatDayRange } from '../../components/date-pickers/PickerStories';
import { format } from '../../components/utils/date';
import { errorHandler, getErrorMessage } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { analyticsService } from '../../store/services/analytics';
import { AnalyticsEvents } from '../../store/services/analyticsEvents';
import { crashlyticsService } from '../../store/services/crashlytics';
import { useRequestTimeOffMutation } from './api';
import { selectTimeOff } from './slice';
import { dayCount } from './text';
import { TimeOffSavedType, type TimeOffCategory, type TimeOffStackParamList } from './types';

type Navigation = NativeStackNavigationProp<TimeOffStackParamList, 'Request'>;

const BODY_DATE = 'dd/MM/yyyy';

/** Today plus the days of notice, at the present time of day; no notice counts as 0. */
export function earliestDay(noticeDays: number | null | undefined, now = new Date()): Date {
  return addDays(now, typeof noticeDays === 'number' ? noticeDays : 0);
}

/** The request form's state: type, days, note, the range sheet, and the submit. */
export function useRequestTimeOffForm() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const noticeDays = useSelector(selectTimeOff).vacation_days_in_advance;
  const [sendRequest, { isLoading: isSending }] = useRequestTimeOffMutation();

  const earliest = useMemo(() => earliestDay(noticeDays), [noticeDays]);
  const minDate = useMemo(() => dateToDateData(earliest), [earliest]);
  const [type, setType] = useState<TimeOffCategory | null>(null);
  const [note, setNote] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Until a range is picked the days follow the earliest day, so a stored state
  // that arrives while the form is open moves them; a picked range stays.
  const [picked, setPicked] = useState<{ start: Date; end: Date; sheetKey: string } | null>(null);
  const days = picked ?? { start: earliest, end: earliest };
  // The sheet holds its own range from its creation: it is made again for a new
  // earliest day until a range has been picked, so it never offers an older one.
  const sheetKey = picked?.sheetKey ?? localDayKey(earliest);

  const onRangeResult = (start?: DateData, end?: DateData) => {
    setSheetOpen(false);
    if (!start || !end) return;
    setPicked({ start: new Date(start.timestamp), end: new Date(end.timestamp), sheetKey });
  };

  const mounted = useRef(true);
  const sending = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (type === null || sending.current) return;
    sending.current = true;
    const request = sendRequest({
      start_date: format(days.start, BODY_DATE),
      end_date: format(days.end, BODY_DATE),
      reason: note,
      time_off_category_id: type,
      id: null,
      status: null,
      status_reason: null,
    });
    analyticsService
      .logEvent(AnalyticsEvents.submitTimeOffRequest)
      .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    try {
      await request.unwrap();
      if (mounted.current) navigation.replace('Saved', { type: TimeOffSavedType.Created });
    } catch (error) {
      dispatch(setError(errorHandler(error)));
    } finally {
      sending.current = false;
    }
  };

  return {
    noticeDays,
    type,
    setType,
    note,
    setNote,
    rangeText: formatDayRange(days.start, days.end),
    count: dayCount(days.start, days.end),
    minDate,
    sheetKey,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    onRangeResult,
    canSubmit: type !== null && !isSending,
    isSending,
    submit,
  };
}
