import { TestIDs } from '../../../components/TestIDs';
import type { ProfileRouteParams } from '../types';
import type { ProfileRow } from './ProfilePage';

interface Place {
  id?: number | null;
  name?: string | null;
  main?: boolean | null;
}

interface ShownEntry {
  locations?: Place[] | null;
  positions?: Place[] | null;
  startDate?: string | null;
}

// A record without the list draws as if it were empty.
const listOf = (places: Place[] | null | undefined): Place[] =>
  Array.isArray(places) ? places.filter(Boolean) : [];

const joinNames = (places: Place[]) =>
  places
    .map((place) => place.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');

/** The rows both sides show: locations, positions and start date, when they say something. */
export function placeRows(entry: ShownEntry): ProfileRow[] {
  const positions = listOf(entry.positions);
  const mainPosition = positions.find((position) => position.main === true)?.name;
  // A name that is not text (a record from the server) is drawn as none.
  const mainPositionName = typeof mainPosition === 'string' ? mainPosition : '';
  const rows: (ProfileRow | false)[] = [
    { title: 'Locations', value: joinNames(listOf(entry.locations)), testID: TestIDs.locations },
    { title: 'Main Position', value: mainPositionName, testID: TestIDs.mainPosition },
    {
      title: 'Other Positions',
      value: joinNames(positions.filter((position) => position.main !== true)),
      testID: TestIDs.positions,
    },
    typeof entry.startDate === 'string' && { title: 'Start Date', value: entry.startDate },
  ];
  return rows.filter((row): row is ProfileRow => row !== false && row.value !== '');
}

/** Whether the page offers a one-to-one chat with the person. */
export function offersChat(
  params: ProfileRouteParams,
  chatUserId: number | null | undefined,
  locations: Place[] | null | undefined,
): boolean {
  if (params.isCurrent || !params.canCreateChats) return false;
  if (typeof chatUserId !== 'number' || !Number.isFinite(chatUserId)) return false;
  if (params.canChatOutsideAssignedLocation) return true;
  const shared = Array.isArray(params.currentUserLocations) ? params.currentUserLocations : [];
  return listOf(locations).some(
    (place) => Boolean(place.id) && shared.includes(place.id as number),
  );
}

/** Marks the first of `firstOf` that is shown, unless the page is one's own. */
export function markFirst(rows: ProfileRow[], isCurrent: boolean, firstOf: string[]): ProfileRow[] {
  if (isCurrent) return rows;
  const first = rows.find((row) => firstOf.includes(row.title));
  return rows.map((row) => (row === first ? { ...row, first: true } : row));
}
