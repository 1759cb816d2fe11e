// Time-off requests of the seeded company: the list with the holiday balance,
// new requests (stored pending) and the withdrawal of a pending one.
import type { Session } from './company';
import type { FixtureTimeOff, FixtureTimeOffBalance, FixtureTimeOffRequest } from './fixture';
import { HttpError, invalid, readInteger, readString, type JsonObject } from './validate';

export type TimeOffRequest = FixtureTimeOffRequest;

/**
 * Adds to the seeded shape the two ids that publicRequest strips again before a request leaves the
 * book.
 */
interface StoredTimeOffRequest extends TimeOffRequest {
  id: number;
  employee_id: number;
}

const CATEGORIES = [1, 2];
/**
 * Captures day, month and year in that order.
 */
const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "dd/MM/yyyy" text that names a real calendar day, as "yyyy-MM-dd". */
function readDayFirstDate(body: JsonObject, key: string): string {
  const match = DAY_FIRST.exec(readString(body, key));
  const iso = match ? `${match[3]}-${match[2]}-${match[1]}` : '';
  const parsed = new Date(`${iso}T00:00:00Z`);
  // Engines may reject a day such as 31/02/2027 or roll it into March. The NaN test covers the
  // first case and the comparison the second; NaN must be tested first, because toISOString throws
  // on an invalid date.
  if (!match || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== iso) {
    throw invalid(`${key} must be a date written dd/MM/yyyy`);
  }
  return iso;
}

function readNull(body: JsonObject, key: string) {
  // The key has to be present: leaving it out is refused just like a value other than null.
  if (!(key in body) || body[key] !== null) throw invalid(`${key} must be null`);
}

function publicRequest({ employee_id: _employee, id: _id, ...request }: StoredTimeOffRequest) {
  return { ...request };
}

export class TimeOffBook {
  private readonly requests: StoredTimeOffRequest[];
  private nextId: number;

  constructor(
    private readonly seed: FixtureTimeOff | undefined,
    /** The caller's employee id; none for a user without employee record. */
    private readonly employeeOf: (session: Session) => number | null,
  ) {
    // Flattens the requests nested under each employee into one list. The object keys are text, so
    // both ids become numbers, and cloning keeps the seed apart from the book's entries.
    this.requests = Object.entries(seed?.employees ?? {}).flatMap(([employeeId, entry]) =>
      Object.entries(entry.requests).map(([id, request]) => ({
        ...structuredClone(request),
        id: Number(id),
        employee_id: Number(employeeId),
      })),
    );
    // Ids are unique across employees: a highest id of 21 makes the next 22. The 0 covers an empty
    // book, where Math.max alone would give -Infinity; numbering then starts at 1.
    this.nextId = Math.max(0, ...this.requests.map((request) => request.id)) + 1;
  }

  /** `{time_off_requests: {id: request}, vacation_days_in_advance, balance}` of the caller. */
  list(session: Session) {
    const employeeId = this.ownEmployee(session);
    const own = this.requests.filter((request) => request.employee_id === employeeId);
    return {
      time_off_requests: Object.fromEntries(own.map((r) => [String(r.id), publicRequest(r)])),
      vacation_days_in_advance: this.seed?.vacation_days_in_advance ?? 0,
      balance: this.balanceOf(employeeId),
    };
  }

  /** Stores the request as pending; the body is the form's flat record. */
  create(session: Session, body: JsonObject) {
    const employeeId = this.ownEmployee(session);
    const start_date = readDayFirstDate(body, 'start_date');
    const end_date = readDayFirstDate(body, 'end_date');
    // Both are yyyy-MM-dd by now, so comparing text compares dates. Equal dates pass, as a request
    // for a single day.
    if (end_date < start_date) throw invalid('end_date must not be before start_date');
    const time_off_category_id = readInteger(body, 'time_off_category_id');
    if (!CATEGORIES.includes(time_off_category_id)) {
      throw invalid('time_off_category_id must be 1 (Other) or 2 (Holiday)');
    }
    const reason = readString(body, 'reason');
    for (const key of ['id', 'status', 'status_reason']) readNull(body, key);
    // Built only after every check has passed, so a refused body uses up no id.
    const stored: StoredTimeOffRequest = {
      id: this.nextId++,
      employee_id: employeeId,
      time_off_category_id,
      start_date,
      end_date,
      status: 'pending',
      status_reason: null,
      reason,
    };
    this.requests.push(stored);
    return { time_off_request: { id: stored.id, ...publicRequest(stored) } };
  }

  /** Withdraws an own request that is still pending. */
  remove(session: Session, idText: string) {
    const employeeId = this.ownEmployee(session);
    // The digit test comes first because Number would also accept forms such as "1e1" or an empty
    // text. An id of another employee gives -1 like an unknown one.
    const index = /^\d+$/.test(idText)
      ? this.requests.findIndex((r) => r.id === Number(idText) && r.employee_id === employeeId)
      : -1;
    if (index < 0) throw new HttpError(404, 'Time off request not found.');
    // Checked after ownership, so only the owner learns that a request is no longer pending.
    if (this.requests[index].status !== 'pending') {
      throw invalid('Only a pending time off request can be deleted.');
    }
    this.requests.splice(index, 1);
    return { message: 'Time off request deleted.' };
  }

  /** Every request of an employee with its id, in the order stored, for test runners. */
  requestsOf(employeeId: number) {
    return this.requests
      .filter((request) => request.employee_id === employeeId)
      .map((request) => ({ id: request.id, ...publicRequest(request) }));
  }

  private balanceOf(employeeId: number): FixtureTimeOffBalance {
    // Falls back from the employee's own balance to the company default and then to zeros. The
    // clone keeps callers from changing the seed, and creating or removing requests leaves the
    // balance as it is.
    return structuredClone(
      this.seed?.employees[String(employeeId)]?.balance ??
        this.seed?.default_balance ?? { type: 'holiday', available: 0, booked: 0, taken: 0 },
    );
  }

  private ownEmployee(session: Session) {
    const employeeId = this.employeeOf(session);
    if (employeeId === null) throw new HttpError(403, 'Only employees have time off requests.');
    return employeeId;
  }
}
