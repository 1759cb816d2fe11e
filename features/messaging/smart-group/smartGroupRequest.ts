import { coverFileOf } from '../formData';
import type { SmartGroupFilter, SmartGroupsData } from '../types';

/** One chosen option: its id as text, its name and its mark. */
export type FilterEntry = [id: string, entry: { name: string; chosen: boolean }];

export interface ChosenFilters {
  locations: FilterEntry[];
  schedules: FilterEntry[];
  positions: FilterEntry[];
}

export const NOTHING_CHOSEN: ChosenFilters = { locations: [], schedules: [], positions: [] };

export interface SmartGroupRequest {
  name: string;
  photo: string | null;
  chosen: ChosenFilters;
  /** The locations the person was offered. */
  offeredLocations: SmartGroupFilter[];
  stored: SmartGroupsData;
  mayReachAllLocations: boolean;
  /** The connected chat user's id. */
  creatorId: string;
}

const idsOf = (entries: FilterEntry[]) => entries.map(([id]) => Number(id));

// Every option chosen means the same as none: the criterion is not restricted.
const restricting = (entries: FilterEntry[], optionCount: number) =>
  entries.length > 0 && entries.length !== optionCount ? idsOf(entries) : [];

/** What a new smart group is sent with; an empty list sends no part and means all. */
export function smartGroupForm({
  name,
  photo,
  chosen,
  offeredLocations,
  stored,
  mayReachAllLocations,
  creatorId,
}: SmartGroupRequest) {
  const cover_file = coverFileOf(photo);
  let locations: number[];
  if (mayReachAllLocations) {
    locations = restricting(chosen.locations, offeredLocations.length);
  } else if (chosen.locations.length > 0) {
    locations = idsOf(chosen.locations);
  } else {
    // None would mean all of them, beyond the person's own locations.
    locations = offeredLocations.map((option) => option.id);
  }
  return {
    name,
    cover_file,
    operator_ids: [Number(creatorId)],
    locations,
    schedules: restricting(chosen.schedules, stored.schedules.length),
    positions: restricting(chosen.positions, stored.positions.length),
  };
}
