import { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { useUserMetaData } from '../hooks';
import { selectCanCreateChatsOutsideAssignedLocations } from '../rights';
import { selectFilters } from '../slice';
import type { SmartGroupFilter, SmartGroupsData } from '../types';

interface ChatUser {
  metaData?: object;
}

export interface SmartGroupOptions {
  stored: SmartGroupsData;
  offered: SmartGroupsData;
  mayReachAllLocations: boolean;
}

const NO_OPTIONS: SmartGroupFilter[] = [];
const listOf = (options: SmartGroupFilter[] | undefined) =>
  Array.isArray(options) ? options : NO_OPTIONS;

/**
 * The options a smart group's criteria can take for this person: every stored
 * location with the outside-locations right, else only the person's own ones as
 * the chat service knows them; every schedule and position.
 */
export function useSmartGroupOptions(chatUser: ChatUser | null | undefined): SmartGroupOptions {
  const filters = useAppSelector(selectFilters);
  const mayReachAllLocations = useAppSelector(selectCanCreateChatsOutsideAssignedLocations);
  const { getMetaData } = useUserMetaData();
  const ownLocations = chatUser ? getMetaData(chatUser as never).locations.join() : '';

  return useMemo(() => {
    const stored = {
      locations: listOf(filters.locations),
      schedules: listOf(filters.schedules),
      positions: listOf(filters.positions),
    };
    const own = new Set(ownLocations.split(','));
    const locations = mayReachAllLocations
      ? stored.locations
      : stored.locations.filter((option) => own.has(String(option.id)));
    return { stored, offered: { ...stored, locations }, mayReachAllLocations };
  }, [filters, mayReachAllLocations, ownLocations]);
}
