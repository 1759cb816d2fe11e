/** One break inside a clock-in record: the employee clocks out for it and in again after it. */
export interface ClockOutBreakRecord {
  uuid: string;
  clock_out_time: string;
  clock_in_time?: string | null;
  [field: string]: unknown;
}

/** One clock-in session, from clock-in to clock-out, as the server sends it. */
export interface ClockInRecord {
  store_id: number | null;
  uuid: string | null;
  clock_in_time: string | null;
  clock_out_time: string | null;
  clock_out_break_records?: ClockOutBreakRecord[] | null;
  [field: string]: unknown;
}

export enum ClockState {
  ClockedIn = 0,
  ClockedOut = 1,
  OnBreak = 2,
}

export enum ClockInSavedType {
  ClockedIn = 'ClockedIn',
  ClockedOut = 'ClockedOut',
  BreakStarted = 'BreakStarted',
  BreakEnded = 'BreakEnded',
}

/** One reading of the device's position, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type ClockStackParamList = {
  Clock: undefined;
  Map: { storeId: number };
  Saved: { type: ClockInSavedType };
};
