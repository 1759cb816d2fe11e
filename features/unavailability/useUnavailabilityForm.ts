import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { addDays } from 'date-fns';
import { useMemo, useState } from 'react';

import { format, toUtcTimestamp } from '../../components/utils/date';
import { errorHandler, getErrorMessage } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { analyticsService } from '../../store/services/analytics';
import { AnalyticsEvents } from '../../store/services/analyticsEvents';
import { crashlyticsService } from '../../store/services/crashlytics';
import { selectFeatures } from '../../store/settings/settingsSlice';
import { useRequestUnavailabilityMutation } from './api';
import {
  NO_WEEKDAYS,
  UnavailabilitySavedType,
  WORK_WEEK_DAYS,
  type UnavailabilityKind,
  type UnavailabilityRequest,
  type UnavailabilityStackParamList,
  type Weekday,
  type WorkWeekAttributes,
} from './types';

export type DayPart = 'all_day' | 'part_day';

export interface UnavailabilityForm {
  dayPart: DayPart;
  kind: UnavailabilityKind;
  firstDay?: Date;
  lastDay?: Date;
  timeFrom?: Date;
  timeUntil?: Date;
  weekdays: WorkWeekAttributes;
  /** null until the note field is typed in. */
  note: string | null;
}

export const SAVING_ERROR_TITLE = 'Saving Error!';
const NO_TIME = '00:00';

const initialForm: UnavailabilityForm = {
  dayPart: 'all_day',
  kind: 'once_off',
  weekdays: NO_WEEKDAYS,
  note: null,
};

export function isFormValid(form: UnavailabilityForm): boolean {
  if (!form.firstDay) return false;
  if (form.dayPart === 'part_day' && (!form.timeFrom || !form.timeUntil)) return false;
  if (form.kind === 'once_off') return form.lastDay !== undefined;
  return WORK_WEEK_DAYS.some((day) => form.weekdays[day]);
}

// Times and weekdays chosen under the other day part or kind are sent all the
// same; `all_day` and `kind` tell the server which of them apply.
export function requestOf(form: UnavailabilityForm): UnavailabilityRequest {
  return {
    start_date: form.firstDay ? toUtcTimestamp(form.firstDay) : '',
    end_date: form.lastDay ? toUtcTimestamp(form.lastDay) : null,
    start_time: form.timeFrom ? format(form.timeFrom, 'HH:mm') : NO_TIME,
    end_time: form.timeUntil ? format(form.timeUntil, 'HH:mm') : NO_TIME,
    note: form.note,
    all_day: form.dayPart === 'all_day',
    kind: form.kind,
    work_week_attributes: form.weekdays,
  };
}

type Navigation = NativeStackNavigationProp<UnavailabilityStackParamList, 'Add'>;

/** The company's notice in whole days; 0 when it has none or sends something unreadable. */
function noticeDaysOf(settings: { submit_days_in_advance?: unknown } | null | undefined): number {
  const days = settings?.submit_days_in_advance;
  return typeof days === 'number' && Number.isFinite(days) && days > 0 ? Math.floor(days) : 0;
}

/** The add form's values, its notice days and its submission. */
export function useUnavailabilityForm() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const noticeDays = noticeDaysOf(useAppSelector(selectFeatures).unavailability);
  const [form, setForm] = useState(initialForm);
  const [requestUnavailability, { isLoading: isSending }] = useRequestUnavailabilityMutation();

  // Made once per notice setting: a fresh date on every render would keep
  // moving the date wheel back to it.
  const earliestFirstDay = useMemo(() => addDays(new Date(), noticeDays), [noticeDays]);

  const update = (changes: Partial<UnavailabilityForm>) =>
    setForm((current) => ({ ...current, ...changes }));

  const setters = {
    setDayPart: (dayPart: DayPart) => update({ dayPart }),
    setKind: (kind: UnavailabilityKind) => update({ kind }),
    // A new first day may lie after the last one: the last day is asked again.
    setFirstDay: (firstDay: Date) => update({ firstDay, lastDay: undefined }),
    setLastDay: (lastDay: Date) => update({ lastDay }),
    setTimeFrom: (timeFrom: Date) => update({ timeFrom }),
    setTimeUntil: (timeUntil: Date) => update({ timeUntil }),
    setNote: (note: string) => update({ note }),
    toggleWeekday: (day: Weekday) =>
      setForm((current) => ({
        ...current,
        weekdays: { ...current.weekdays, [day]: !current.weekdays[day] },
      })),
  };

  const submit = async () => {
    const sending = requestUnavailability(requestOf(form));
    analyticsService
      .logEvent(AnalyticsEvents.pressAddUnavailabilityButton)
      .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    try {
      await sending.unwrap();
      navigation.replace('Saved', { type: UnavailabilitySavedType.Created });
    } catch (error) {
      dispatch(setError(errorHandler(error, SAVING_ERROR_TITLE)));
    }
  };

  return {
    form,
    ...setters,
    noticeDays,
    earliestFirstDay,
    isValid: isFormValid(form),
    isSending,
    submit,
  };
}
