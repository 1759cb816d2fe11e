import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { useChatKit } from './chatKit';
import type { ChatKit } from './chatKitTypes';
import { selectCanUseChats } from './rights';
import { useConnectedCallback } from './useConnectedCallback';

export const UNREAD_POLL_MS = 30_000;

// The chat SDK's connection state while a chat user is connected.
const OPEN = 'OPEN';

async function totalUnread(kit: ChatKit): Promise<number | undefined> {
  const count: unknown = await kit.sdk.groupChannel.getTotalUnreadMessageCount();
  return typeof count === 'number' ? count : undefined;
}

/**
 * The total unread message count over the user's group channels, for the
 * Messages tab's badge: read at once and every 30 s while the user may chat,
 * connected for the reading when no connection is open. A failed reading
 * keeps the count as it was.
 */
export function useUnreadMessageCount() {
  const canChat = useAppSelector(selectCanUseChats);
  const kit = useChatKit();
  const connected = useConnectedCallback();
  const [count, setCount] = useState<number>();

  const keep = useCallback((next: number | undefined) => {
    if (next !== undefined) setCount(next);
  }, []);

  useEffect(() => {
    if (!canChat || !kit) return;
    const read = () => connected(async () => keep(await totalUnread(kit))).catch(() => undefined);
    read();
    const timer = setInterval(read, UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [canChat, kit, connected, keep]);

  /** Reads the count again, only over a connection that is already open. */
  const readIfConnected = useCallback(() => {
    if (!canChat || !kit || String(kit.sdk.connectionState) !== OPEN) return;
    totalUnread(kit).then(keep, () => undefined);
  }, [canChat, kit, keep]);

  return { unreadCount: count, readIfConnected };
}
