/** A money figure (a number or a text holding one) with its share in percent. */
export interface ShiftLogMetric {
  value: number | string;
  percentage: number;
}

export interface ShiftLogSales {
  sales_total?: number;
  target_sales?: number;
  versus_target?: number;
  versus_last_week?: number;
  versus_last_week_value?: number;
  versus_last_year?: number;
  versus_last_year_value?: number;
}

export interface ShiftLogTotal {
  sales?: ShiftLogSales;
  sales_by_area?: Record<string, ShiftLogMetric>;
  sales_by_shift?: Record<string, ShiftLogMetric>;
  customer_numbers?: { covers?: number; avg_covers?: number; checks?: number; avg_checks?: number };
  labour_by_metric?: Record<string, ShiftLogMetric>;
  operational?: Record<string, number | ShiftLogMetric>;
}

/** One shift's report; every field may be missing. */
export interface ShiftLogShift {
  overview?: Record<string, string | number>;
  reservations?: Record<string, unknown>;
  sales_area?: Record<string, { value: number | string } | string>;
  labor?: Record<string, { value: string } | null>;
  additional_metrics?: Record<string, number | string>;
  key_staff?: Record<string, string | null>;
  marketing?: Record<string, string | number>;
  operational?: Record<string, unknown>;
  additional_questions?: Record<string, string | number>;
}

export interface ShiftLogIssue {
  type: string;
  issue: string;
  resolved: boolean;
  priority: string;
  owner: string;
  contact_name: string;
  action_taken: string;
  repair_name: string;
  description: string;
  phone: string;
  email: string;
}

export interface ShiftLogDay {
  total: ShiftLogTotal;
  shifts: Record<string, ShiftLogShift>;
  issues: ShiftLogIssue[];
}

/** A week of shift logs keyed by day ("dd/MM/yyyy"), in the answer's order. */
export type ShiftLogWeek = Record<string, ShiftLogDay>;

/** The days of a week answer as (day key, day) pairs, in the answer's order. */
export type ShiftLogEntries = [string, ShiftLogDay][];

export type ShiftlogParamList = {
  Shiftlog: { weekOffset?: number; title?: string; firstDay?: number } | undefined;
  /** `selectedDate`: ISO text of the day's local midnight. */
  ShiftlogSummary: { selectedDate: string; data: ShiftLogEntries };
  IssueDetail: { issue: ShiftLogIssue };
};
