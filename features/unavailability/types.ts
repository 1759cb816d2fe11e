/** The weekdays a recurring record repeats on, in the order the server keeps them (Friday first). */
export interface WorkWeekAttributes {
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
}

export type Weekday = keyof WorkWeekAttributes;

export const WORK_WEEK_DAYS: readonly Weekday[] = [
  'friday',
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
];

export const NO_WEEKDAYS: WorkWeekAttributes = {
  friday: false,
  saturday: false,
  sunday: false,
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
};

export type UnavailabilityKind = 'once_off' | 'recurring';

/** One of the employee's own times off work, as stored from the list answer. */
export interface UnavailabilityRecord {
  id: number;
  start_date: string;
  end_date?: string | null;
  start_time: string;
  start_time_display?: string | null;
  end_time: string;
  end_time_display?: string | null;
  note?: string | null;
  all_day: boolean;
  kind: UnavailabilityKind;
  work_week_attributes?: WorkWeekAttributes | null;
}

/** The list answer: records keyed by their id, the weekdays under `work_week`. */
export interface UnavailabilitiesAnswer {
  unavailabilities?: Record<string, Record<string, unknown>>;
}

/** What the add form sends, inside `employee_unavailability`. */
export interface UnavailabilityRequest {
  /** ISO 8601 in UTC with milliseconds; the empty text when no first day is set. */
  start_date: string;
  end_date: string | null;
  /** "HH:mm" */
  start_time: string;
  end_time: string;
  note: string | null;
  all_day: boolean;
  kind: UnavailabilityKind;
  work_week_attributes: WorkWeekAttributes;
}

export enum UnavailabilitySavedType {
  Created = 0,
  Deleted = 1,
}

export type UnavailabilityStackParamList = {
  MyUnavailability: undefined;
  Add: undefined;
  Saved: { type: UnavailabilitySavedType };
};
