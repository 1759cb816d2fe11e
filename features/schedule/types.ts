/**
 * One entry of the week schedule. Which kind it is follows from shift_role and
 * from whether a position field is present (see `isShift`, `isTimeOff`,
 * `isUnavailability`); every kind carries the day key it came under in `date`.
 */
export interface ScheduleItem {
  shift_role?: string | null;
  /** The day key under which the entry came; written by the app. */
  date: string;
  // Shifts and unavailability
  start_time_display?: string | null;
  end_time_display?: string | null;
  schedule?: string | null;
  location_name?: string | null;
  // Shifts
  position_name?: string | null;
  comment?: string | null;
  schedule_note?: string | null;
  // Unavailability: present, even as null, marks the kind.
  position?: unknown;
  message?: string | null;
  // Unavailability ("once_off", "recurring") and time off (the time-off type's name)
  type?: string | null;
  // Time off
  start_time?: string | null;
  end_time?: string | null;
  total_days?: number | string | null;
  total_hours?: number | string | null;
  [field: string]: unknown;
}

/** The answer of GET schedules and the slice alike: day key → that day's entries. */
export type ScheduleDays = Record<string, ScheduleItem[]>;

export type ScheduleParams = {
  /** Whole weeks from the current week; written by the header. */
  weekOffset?: number;
  /** The week's title; written by the screen. */
  title?: string;
  /** Weekday on which the shown week starts, 0 Sunday … 6 Saturday. */
  firstDay?: number;
  /** Shift entries in the shown week. */
  shiftsNumber: number;
};

export type ScheduleStackParamList = {
  Schedule: ScheduleParams;
  ShiftDetails: { shift: ScheduleItem };
  UnavailabilityDetails: { unavailability: ScheduleItem };
  TimeOffDetails: { timeOff: ScheduleItem };
};
