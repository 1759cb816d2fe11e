import type { GroupChannel, Member } from '@sendbird/chat/groupChannel';
import { useEffect, useState } from 'react';

import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';

export const PRESENCE_REFRESH_MS = 30000;

/**
 * The members of a one-to-one chat with their online state, read again from the
 * chat service at once and then every 30 s. Empty until the first read, and for
 * any other kind of chat. A failed read keeps the last members; the next tick retries.
 */
export function usePresenceMembers(channel: GroupChannel, watch: boolean): Member[] {
  const [members, setMembers] = useState<Member[]>([]);

  useEffect(() => {
    if (!watch) return;
    let live = true;
    const refresh = () => {
      channel
        .refresh()
        .then((fresh) => {
          if (live) setMembers([...fresh.members]);
        })
        .catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    };
    refresh();
    const timer = setInterval(refresh, PRESENCE_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [channel, watch]);

  return members;
}
