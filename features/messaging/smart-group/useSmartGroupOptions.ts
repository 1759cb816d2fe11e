import { useMemo } from 'react';

import { useAppSelector } from '../../../store/hooks';
import { useUserMetaData } from '../hooks';
import { selectCanCreateChatsOutsideAssignedLocations } from '../rights';
import { selectSmartGroupOptions } from '../slice';
import type { SmartGroupsData } from '../types';

interface ChatUser {
  metaData?: object;
}

export interface SmartGroupOptions {
  stored: SmartGroupsData;
  offered: SmartGroupsData;
  mayReachAllLocations: boolean;
}

/**
 * The options a smart group's criteria can take for this person: every stored
 * location with the outside-locations right, else only the person's own ones as
 * the chat service knows them; every schedule and position.
 */
export function useSmartGroupOptions(chatUser: ChatUser | null | undefined): SmartGroupOptions {
  const stored = useAppSelector(selectSmartGroupOptions);
  const mayReachAllLocations = useAppSelector(selectCanCreateChatsOutsideAssignedLocations);
  const { getMetaData } = useUserMetaData();
  const ownLocations = chatUser ? getMetaData(chatUser as never).locations.join() : '';

  return useMemo(() => {
    const own = new Set(ownLocations.split(','));
    const locations = mayReachAllLocations
      ? stored.locations
      : stored.locations.filter((option) => own.has(String(option.id)));
    return { stored, offered: { ...stored, locations }, mayReachAllLocations };
  }, [stored, mayReachAllLocations, ownLocations]);
}
