/*
 * Joins the SDK and the connection functions of two kit hooks into one object, memoized so it
 * keeps its identity between renders.
 */
import { useConnection, useSendbirdChat } from '@sendbird/uikit-react-native';
import { useMemo } from 'react';

import type { ChatKit } from './chatKitTypes';

export function useChatKit(): ChatKit | null {
  const { sdk } = useSendbirdChat();
  const { connect, disconnect } = useConnection();
  return useMemo(() => ({ sdk, connect, disconnect }), [sdk, connect, disconnect]);
}
