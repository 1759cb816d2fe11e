// How the manager day screens scale with the size of a location: derives the
// board and the timeline, and mounts the board, for 250 and 500 employees.
// Prints the times and their ratio; asserts nothing (machines differ).
//   npm run bench:attendance
import { screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { attendanceSections } from '../../features/attendance/board/boardData';
import {
  at,
  attendanceServer,
  entry,
  person,
  record,
  renderManagerTabs,
  storeEmployee,
} from '../../features/attendance/attendanceTestUtils';
import { selectEmployees, storeEmployeesById } from '../../features/attendance/selectors';
import {
  buildTimelineRows,
  timelineFrame,
  timelineStatuses,
} from '../../features/attendance/timeline/timelineModel';
import type { AttendanceEmployee } from '../../features/attendance/types';
import { TestIDs } from '../../components/TestIDs';

/**
 * Smaller size first: the closing ratio divides the second by the first.
 */
const SIZES = [250, 500] as const;
const DERIVE_ROUNDS = 30;

/**
 * The ids alone decide the mix, so every run measures the same data. Id 2 gets a record and an
 * entry from 08:00 to 16:00, id 1 a record from 07:00 with null for its end, id 3 null instead of
 * records, and id 7 an empty entry list. Starts run from 06:00 to 15:00 and ends lie eight hours
 * later, so no shift passes midnight.
 */
function roster(size: number) {
  const employees: AttendanceEmployee[] = [];
  for (let id = 1; id <= size; id += 1) {
    const start = `${String(6 + (id % 10)).padStart(2, '0')}:00`;
    const end = `${String(14 + (id % 10)).padStart(2, '0')}:00`;
    const records = id % 3 === 0 ? null : [record(at(start), id % 2 ? null : at(end), [])];
    employees.push(person(id, `Person${id}`, records, id % 7 === 0 ? [] : [entry(start, end)]));
  }
  const storeEmployees = employees.map((employee) => storeEmployee(employee.id));
  return { employees, storeEmployees };
}

/**
 * Sorts a copy and takes the upper middle value: of 30 rounds that is index 15, the sixteenth
 * smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timeDerivation(size: number) {
  const { employees, storeEmployees } = roster(size);
  const state = {
    attendance: { employees, last_updated: null },
    storeEmployees: { employees: storeEmployees as never },
  };
  const day = new Date();
  const times: number[] = [];
  for (let round = 0; round < DERIVE_ROUNDS; round += 1) {
    // The roster and the state are built before the clock starts, so only the derivation counts.
    const started = performance.now();
    attendanceSections(state);
    const rows = buildTimelineRows(
      selectEmployees(state),
      storeEmployeesById(storeEmployees as never),
    );
    timelineFrame(rows, timelineStatuses(rows, day), day, new Date(), 800);
    times.push(performance.now() - started);
  }
  return median(times);
}

async function timeMount(size: number) {
  const { employees, storeEmployees } = roster(size);
  attendanceServer({ employees, storeEmployees });
  const started = performance.now();
  renderManagerTabs('Attendance', {
    attendance: { employees, last_updated: null },
    storeEmployees: { employees: storeEmployees as never },
  });
  // The time ends when a first row is found, not when the whole list is drawn.
  await waitFor(() =>
    expect(screen.getAllByTestId(TestIDs.attendanceListItem).length).toBeGreaterThan(0),
  );
  const elapsed = performance.now() - started;
  // Counted after the clock has stopped, and printed because the number of rows drawn may differ
  // from the number of employees.
  const drawn = screen.getAllByTestId(TestIDs.attendanceListItem).length;
  return { elapsed, drawn };
}

/**
 * Kind first, then size; the size tests fill it and afterAll reads it.
 */
const results: Record<string, Record<number, number>> = { derive: {}, mount: {} };

describe('attendance at scale', () => {
  // A first run pays for module loading, transforms and the optimiser: leave it out of the figures.
  it('warms up', async () => {
    timeDerivation(SIZES[1]);
    await timeMount(10);
  });

  for (const size of SIZES) {
    it(`derives and mounts the board for ${size} employees`, async () => {
      results.derive[size] = timeDerivation(size);
      const { elapsed, drawn } = await timeMount(size);
      results.mount[size] = elapsed;
      console.log(
        `${size} employees: derive ${results.derive[size].toFixed(2)} ms (median of ${DERIVE_ROUNDS}), ` +
          `mount ${elapsed.toFixed(0)} ms with ${drawn} rows drawn`,
      );
    });
  }

  afterAll(() => {
    const [small, large] = SIZES;
    // With sizes 250 and 500, a ratio of 2.00 means that the time grows in step with the number of
    // employees.
    const ratio = (kind: string) => (results[kind][large] / results[kind][small]).toFixed(2);
    console.log(`ratio ${large}/${small}: derive ${ratio('derive')}, mount ${ratio('mount')}`);
  });
});
