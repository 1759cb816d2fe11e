// The employees' own unavailability records, held per employee in memory.
// Every employee starts with two: a once-off all-day record and a recurring
// part-day one (Mondays and Fridays, no end).

import type { Company, Session } from './company';
import { HttpError, invalid, readNestedObject, readObject, type JsonObject } from './validate';

/**
 * The one list of weekday names: the WorkWeek type, the empty week and the body checks are all
 * derived from it. The const assertion keeps the literal names for the type.
 */
export const WEEKDAYS = [
  'friday',
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
] as const;

export type WorkWeek = Record<(typeof WEEKDAYS)[number], boolean>;

/**
 * A record as held in memory. Each time is kept twice, as a date-time and as display text, and
 * store derives both from the same HH:mm input so that they agree.
 */
export interface UnavailabilityRecord {
  id: number;
  employee_id: number;
  start_date: string;
  /**
   * Null means no end, which readUnavailabilityBody allows only for recurring records.
   */
  end_date: string | null;
  start_time: string;
  start_time_display: string;
  end_time: string;
  end_time_display: string;
  note: string | null;
  all_day: boolean;
  kind: 'once_off' | 'recurring';
  work_week: WorkWeek;
}

/**
 * Demands milliseconds and a closing Z, the form that toISOString writes; a timestamp with an
 * offset or without a zone does not match.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Two-digit hours from 00 to 23, so "9:00" and "24:00" are both refused.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const KINDS = ['once_off', 'recurring'] as const;
const NOTE_LIMIT = 1000;

/**
 * Builds a new object on each call, so records never share one week.
 */
const noWeekdays = (): WorkWeek =>
  Object.fromEntries(WEEKDAYS.map((day) => [day, false])) as WorkWeek;

/** "09:00" as the server's time of day: a date-time without a zone, read as local time. */
const timeOfDay = (hhmm: string) => `2000-01-01T${hhmm}:00`;

/** "09:00" → "9:00 AM" */
function displayTime(hhmm: string) {
  const [hours, minutes] = hhmm.split(':').map(Number);
  const suffix = hours < 12 ? 'AM' : 'PM';
  // Hours 0 and 12 both leave remainder 0 and are shown as 12: "00:00" gives "12:00 AM" and
  // "13:30" gives "1:30 PM".
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

/** Noon UTC of the day `offset` days from `now`: the same calendar day in most zones. */
function dayFrom(now: Date, offset: number) {
  // Date.UTC carries days past the end of a month: 25 January plus 14 is day 39, which becomes 8
  // February.
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset, 12);
  return new Date(day).toISOString();
}

function readIsoTimestamp(body: JsonObject, key: string): string {
  const value = body[key];
  // The pattern alone would let a month 13 through; Date.parse turns that into NaN. The text is
  // returned unchanged, so the record keeps the timestamp as it was sent.
  if (typeof value !== 'string' || !TIMESTAMP.test(value) || Number.isNaN(Date.parse(value))) {
    throw invalid(`employee_unavailability.${key} must be an ISO 8601 timestamp in UTC`);
  }
  return value;
}

function readTime(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !TIME.test(value)) {
    throw invalid(`employee_unavailability.${key} must be a time written HH:mm`);
  }
  return value;
}

function readWorkWeek(body: JsonObject): WorkWeek {
  const week = readObject(
    body.work_week_attributes,
    'employee_unavailability.work_week_attributes',
  );
  // Only the seven known days are copied over, so other keys in the body are dropped.
  const flags = noWeekdays();
  for (const day of WEEKDAYS) {
    if (typeof week[day] !== 'boolean') {
      throw invalid(`employee_unavailability.work_week_attributes.${day} must be true or false`);
    }
    flags[day] = week[day];
  }
  return flags;
}

export type NewUnavailability = Omit<
  UnavailabilityRecord,
  'id' | 'employee_id' | 'start_time_display' | 'end_time_display'
>;

/** The body of POST employee/unavailabilities, checked; a 422 for anything else. */
export function readUnavailabilityBody(body: unknown): NewUnavailability {
  const fields = readNestedObject(readObject(body), 'employee_unavailability');
  const start_date = readIsoTimestamp(fields, 'start_date');
  // Only an explicit null means no end. A missing end_date goes on to readIsoTimestamp and is
  // refused there.
  const end_date = fields.end_date === null ? null : readIsoTimestamp(fields, 'end_date');
  const start_time = readTime(fields, 'start_time');
  const end_time = readTime(fields, 'end_time');
  const { note, all_day, kind } = fields;
  // A missing note is undefined, neither null nor text, so it is refused too.
  if (note !== null && typeof note !== 'string') {
    throw invalid('employee_unavailability.note must be text or null');
  }
  if (typeof note === 'string' && note.length > NOTE_LIMIT) {
    throw invalid(`employee_unavailability.note must be at most ${NOTE_LIMIT} characters`);
  }
  if (typeof all_day !== 'boolean') {
    throw invalid('employee_unavailability.all_day must be true or false');
  }
  if (!KINDS.includes(kind as (typeof KINDS)[number])) {
    throw invalid('employee_unavailability.kind must be once_off or recurring');
  }
  const work_week = readWorkWeek(fields);
  // Compares moments; an end equal to the start passes.
  if (end_date !== null && Date.parse(end_date) < Date.parse(start_date)) {
    throw invalid('The end date must not be before the start date.');
  }
  // The rules that join several fields come last, when each field is known to be well formed.
  if (kind === 'once_off' && end_date === null) {
    throw invalid('A once-off unavailability needs an end date.');
  }
  if (kind === 'recurring' && !WEEKDAYS.some((day) => work_week[day])) {
    throw invalid('A recurring unavailability needs at least one weekday.');
  }
  return {
    start_date,
    end_date,
    start_time,
    end_time,
    note,
    all_day,
    kind: kind as NewUnavailability['kind'],
    work_week,
  };
}

/** What the list and the POST answer carry of a record: its fields, without the owner. */
function publicFields({ id: _id, employee_id: _owner, ...fields }: UnavailabilityRecord) {
  // The clone also copies the nested week, so changing an answer cannot reach the stored record.
  return structuredClone(fields);
}

export class UnavailabilityBook {
  private readonly records: UnavailabilityRecord[] = [];
  /**
   * Only ever rises, so the id of a removed record is not given out again.
   */
  private lastId = 0;

  /**
   * Seeds through store, so these records take ids and display times the same way as added ones.
   * With two employees, the first gets ids 1 and 2 and the second 3 and 4.
   */
  constructor(employeeIds: number[], today = new Date()) {
    for (const employeeId of employeeIds) {
      this.store(employeeId, {
        start_date: dayFrom(today, 14),
        end_date: dayFrom(today, 16),
        start_time: '00:00',
        end_time: '00:00',
        note: 'Family wedding',
        all_day: true,
        kind: 'once_off',
        work_week: noWeekdays(),
      });
      // Starts a week back, so the recurring record is already running on the day the book is
      // made.
      this.store(employeeId, {
        start_date: dayFrom(today, -7),
        end_date: null,
        start_time: '09:00',
        end_time: '13:00',
        note: null,
        all_day: false,
        kind: 'recurring',
        work_week: { ...noWeekdays(), monday: true, friday: true },
      });
    }
  }

  /** The employee's records, keyed by id as the list answer carries them. */
  listAnswer(employeeId: number) {
    const own = this.records.filter((record) => record.employee_id === employeeId);
    return {
      unavailabilities: Object.fromEntries(
        own.map((record) => [String(record.id), publicFields(record)]),
      ),
    };
  }

  add(employeeId: number, fields: NewUnavailability) {
    const record = this.store(employeeId, fields);
    return { unavailability: { id: record.id, ...publicFields(record) } };
  }

  /** Only the employee's own record; another's is not found. */
  remove(employeeId: number, id: number) {
    // Id and owner are matched in one search, so a foreign id and an unknown one end in the same
    // 404.
    const at = this.records.findIndex((r) => r.id === id && r.employee_id === employeeId);
    if (at < 0) throw new HttpError(404, 'Unavailability not found.');
    this.records.splice(at, 1);
    return { message: 'Unavailability removed.' };
  }

  /** Every record of an employee, for test runners that check what was saved. */
  recordsOf(employeeId: number): UnavailabilityRecord[] {
    return this.records.filter((r) => r.employee_id === employeeId).map((r) => structuredClone(r));
  }

  /**
   * The single way into the list, used for seeded and added records. It expects checked fields, as
   * it turns HH:mm into both time forms without testing them: "09:00" is stored as
   * 2000-01-01T09:00:00 with "9:00 AM" beside it.
   */
  private store(employeeId: number, fields: NewUnavailability) {
    this.lastId += 1;
    const record: UnavailabilityRecord = {
      id: this.lastId,
      employee_id: employeeId,
      start_date: fields.start_date,
      end_date: fields.end_date,
      start_time: timeOfDay(fields.start_time),
      start_time_display: displayTime(fields.start_time),
      end_time: timeOfDay(fields.end_time),
      end_time_display: displayTime(fields.end_time),
      note: fields.note,
      all_day: fields.all_day,
      kind: fields.kind,
      work_week: fields.work_week,
    };
    this.records.push(record);
    return record;
  }
}

/**
 * Keyed by the company object, so each company has its own book, and the weak key lets a book be
 * freed together with its company.
 */
const books = new WeakMap<Company, UnavailabilityBook>();

/** The records of a company's employees, made when first asked for. */
export function unavailabilityBookOf(company: Company): UnavailabilityBook {
  let book = books.get(company);
  if (!book) {
    // Users without an employee record add nothing to the list, so no records are seeded for them.
    const employeeIds = company.fixture.users.flatMap((user) =>
      user.employee ? [user.employee.id] : [],
    );
    book = new UnavailabilityBook(employeeIds);
    // Without this, every call would build a new book and added records would be lost.
    books.set(company, book);
  }
  return book;
}

/** The caller's employee id; a person without an employee record has no unavailability. */
export function ownEmployeeId(company: Company, session: Session): number {
  const id = company.sessionAnswer(session, false).employee_id;
  if (id === null) throw new HttpError(403, 'Only employees have unavailability records.');
  return id;
}
