// The week schedule the local server answers: a weekly pattern laid over the
// seven days of the week that holds the asked date, in the employee's zone.

export type ScheduleTemplate =
  | {
      kind: 'shift';
      start: string;
      end: string;
      comment?: string;
      schedule_note?: string;
    }
  | {
      kind: 'unavailability';
      type: 'once_off' | 'recurring';
      /** "-" for a whole day. */
      start: string;
      end: string;
      message?: string;
    }
  | {
      kind: 'time_off';
      type: string;
      /** Open ended: no end date yet. */
      open: boolean;
      days: number;
      hours: number;
    };

export interface FixtureSchedule {
  /** ISO weekday on which the company's week starts, 1 Monday … 7 Sunday. */
  first_weekday: number;
  schedule_names: Record<string, string>;
  /** The entries of each day of the week, from its first day. */
  week: ScheduleTemplate[][];
  /** Added to today when the pattern gives today no shift. */
  today: ScheduleTemplate;
}

export interface ScheduledEmployee {
  position: string | null;
  schedule: string | null;
  location: string | null;
  timeZone: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day of an instant in a zone, as a UTC midnight. */
export function localDay(instant: Date, timeZone: string): Date {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
  return new Date(`${parts}T00:00:00.000Z`);
}

const dayKey = (day: Date) => day.toISOString().slice(0, 10);
const isoWeekday = (day: Date) => day.getUTCDay() || 7;

/** The zone's offset from UTC at an instant, in minutes. */
export function offsetMinutes(instant: Date, timeZone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Local midnight of a day in a zone, written with the zone's offset. */
function midnightText(day: Date, timeZone: string): string {
  const offset = offsetMinutes(
    new Date(day.getTime() - offsetMinutes(day, timeZone) * 60_000),
    timeZone,
  );
  const sign = offset < 0 ? '-' : '+';
  const whole = Math.abs(offset);
  const hours = String(Math.floor(whole / 60)).padStart(2, '0');
  const minutes = String(whole % 60).padStart(2, '0');
  return `${dayKey(day)}T00:00:00.000${sign}${hours}:${minutes}`;
}

function entry(template: ScheduleTemplate, day: Date, employee: ScheduledEmployee) {
  switch (template.kind) {
    case 'shift':
      return {
        shift_role: 'Shift',
        start_time_display: template.start,
        end_time_display: template.end,
        position_name: employee.position,
        schedule: employee.schedule,
        location_name: employee.location,
        comment: template.comment ?? '',
        schedule_note: template.schedule_note ?? '',
      };
    case 'unavailability':
      return {
        shift_role: 'Time Off',
        // Present, even as null: this is what marks an unavailability.
        position: null,
        type: template.type,
        start_time_display: template.start,
        end_time_display: template.end,
        schedule: employee.schedule,
        location_name: employee.location,
        message: template.message ?? '',
      };
    case 'time_off': {
      const last = new Date(day.getTime() + (template.days - 1) * DAY_MS);
      return {
        shift_role: 'Time Off',
        type: template.type,
        start_time: midnightText(day, employee.timeZone),
        end_time: template.open ? null : midnightText(last, employee.timeZone),
        // The company server's mark of a closed record.
        end_time_display: template.open ? '' : '00:00',
        total_days: template.days.toFixed(1),
        total_hours: template.open ? '0.0' : template.hours.toFixed(1),
      };
    }
  }
}

/** The seven days of the week holding `at`, keyed "yyyy-MM-dd" from the company's first weekday. */
export function weekSchedule(
  pattern: FixtureSchedule,
  employee: ScheduledEmployee,
  at: Date,
  now = new Date(),
) {
  const day = localDay(at, employee.timeZone);
  const back = (isoWeekday(day) - pattern.first_weekday + 7) % 7;
  const start = new Date(day.getTime() - back * DAY_MS);
  const today = dayKey(localDay(now, employee.timeZone));
  const answer: Record<string, ReturnType<typeof entry>[]> = {};
  for (let index = 0; index < 7; index += 1) {
    const date = new Date(start.getTime() + index * DAY_MS);
    const templates = [...(pattern.week[index] ?? [])];
    if (dayKey(date) === today && !templates.some((t) => t.kind === 'shift')) {
      templates.unshift(pattern.today);
    }
    answer[dayKey(date)] = templates.map((template) => entry(template, date, employee));
  }
  return answer;
}
