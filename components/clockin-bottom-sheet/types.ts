/** The two marks of the clock-in sheet and the timeline bars. */
export enum ClockInStatus {
  CLOCK_IN_LATE = 'clock_in_late',
  NOT_CLOCK_IN = 'not_clock_in',
}

/** A late or missing clock-in; on time, or no shift that counts, is no status at all. */
export interface ClockInStatusRecord {
  type: ClockInStatus;
  /** Whole minutes late, or since the shift's start. */
  duration: number;
}

/** What the sheet shows; the calling screen builds it, every field may be missing. */
export interface ClockInSheetData {
  id?: number;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  photo_url?: string;
  position?: string;
  location?: string;
  start_time?: string;
  end_time?: string;
  /** Minutes shown in the shift's break line. */
  break_time?: number | null;
  clock_in_time?: string;
  clock_out_time?: string;
  break_time_start?: string;
  break_time_end?: string;
  /** Already formatted. */
  total_time_worked?: string;
  /** The sheet shows a day other than today. */
  isPast?: boolean;
}
