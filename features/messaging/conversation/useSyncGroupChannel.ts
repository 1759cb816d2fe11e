import { ConnectionState } from '@sendbird/chat';
import type { GroupChannel } from '@sendbird/chat/groupChannel';
import { useEffect, useRef, useState } from 'react';

import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { useChatKit } from '../chatKit';
import { useChatConnectionState } from '../useChatConnectionState';
import { useConnectedCallback } from '../useConnectedCallback';

export interface SyncedGroupChannel {
  channel: GroupChannel | undefined;
  isLoading: boolean;
  error: unknown;
}

/**
 * The group channel of a URL, fetched from the chat SDK, connecting first when
 * the connection is closed (and staying connected). A load that found nothing is
 * tried again only for another URL or after the connection state changed.
 */
export function useSyncGroupChannel(channelUrl: string | undefined): SyncedGroupChannel {
  const kit = useChatKit();
  const connected = useConnectedCallback();
  const connectionState = useChatConnectionState();
  const [channel, setChannel] = useState<GroupChannel>();
  const [isLoading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  // The URL whose last load ended without a channel, and the connection state it ended in.
  const unfound = useRef<{ url: string; state: string | null } | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const heldUrl = channel?.url;
  useEffect(() => {
    if (!kit || !channelUrl || isLoading || heldUrl === channelUrl) return;
    if (unfound.current?.url === channelUrl && unfound.current.state === connectionState) return;
    const { sdk } = kit;
    const endsUnfound = () => {
      unfound.current = { url: channelUrl, state: sdk.connectionState };
    };

    const load = async () => {
      setLoading(true);
      setError(undefined);
      let found: GroupChannel | undefined;
      const fetchChannel = async () => {
        found = await sdk.groupChannel.getChannel(channelUrl);
      };
      try {
        if (sdk.connectionState === ConnectionState.CLOSED) await connected(fetchChannel, false);
        else await fetchChannel();
        // Without the right to chat the wrapper runs nothing: nothing to show, nothing to retry.
        if (!found) endsUnfound();
        if (mounted.current) setChannel(found);
      } catch (failure) {
        endsUnfound();
        crashlyticsService.logError(getErrorMessage(failure));
        if (mounted.current) {
          setError(failure);
          setChannel(undefined);
        }
      } finally {
        if (mounted.current) setLoading(false);
      }
    };
    void load();
  }, [kit, channelUrl, connectionState, isLoading, heldUrl, connected]);

  return { channel, isLoading, error };
}
