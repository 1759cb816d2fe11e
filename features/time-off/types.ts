/** One time-off request of the signed-in employee, built from the list answer. */
export interface TimeOffRequestRecord {
  /** The key under which the answer lists the request. */
  id: number;
  /** 2 is Holiday, 1 is Other; the server may send other values. */
  time_off_category_id: number;
  start_date: string;
  end_date: string;
  /** "pending", "approved" or any other word of the server's (shown as declined). */
  status: string;
  /** The manager's response. */
  status_reason?: string | null;
  /** The employee's note. */
  reason?: string | null;
}

/** The holiday balance, kept as the server sends it. */
export interface TimeOffBalance {
  type?: string | null;
  available?: number | null;
  booked?: number | null;
  taken?: number | null;
  [field: string]: unknown;
}

export interface TimeOffState {
  /** Days of notice the employer requires before the first requested day. */
  vacation_days_in_advance: number | null;
  /** Ordered by start date; null until a list has been received. */
  time_off_requests: TimeOffRequestRecord[] | null;
  balance: TimeOffBalance | null;
}

/** The list answer as the server sends it: requests keyed by their id. */
export interface TimeOffListAnswer {
  time_off_requests?: Record<string, Omit<TimeOffRequestRecord, 'id'>> | null;
  vacation_days_in_advance?: number | null;
  balance?: TimeOffBalance | null;
}

export enum TimeOffCategory {
  Other = 1,
  Holiday = 2,
}

/** What the form sends; the server fills in the id and the status. */
export interface TimeOffRequestBody {
  /** "dd/MM/yyyy" */
  start_date: string;
  /** "dd/MM/yyyy" */
  end_date: string;
  reason: string;
  time_off_category_id: TimeOffCategory;
  id: null;
  status: null;
  status_reason: null;
}

export enum TimeOffSavedType {
  Created = 'Created',
  Deleted = 'Deleted',
}

export type TimeOffStackParamList = {
  Requests: undefined;
  Request: undefined;
  Details: { timeOffRequest: TimeOffRequestRecord };
  Saved: { type: TimeOffSavedType };
};
