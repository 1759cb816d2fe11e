import { useCallback, useState } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { selectStoreEmployee } from '../../features/attendance/selectors';
import { useGetChannel } from '../../features/messaging/hooks';
import { redirectToChat } from '../../navigation/notificationRouting';
import { selectCanCreate1To1Chat } from '../../features/messaging/rights';
import type { RootState } from '../../store';
import { DEFAULT_ERROR_TITLE, TRY_AGAIN_MESSAGE } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { crashlyticsService } from '../../store/services/crashlytics';
import { selectUser } from '../../store/user/userSlice';

/** Opens a link; a link the device refuses is only logged. */
export function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) =>
    crashlyticsService.logError(`Opening ${url.split(':')[0]} link failed: ${String(error)}`),
  );
}

/**
 * Send Message of the clock-in sheet: offered for a colleague of the location
 * (never oneself) when the user may start one-to-one chats. `onAnswered` runs
 * once the channel request is over, whatever its outcome.
 */
export function useSendMessage(employeeId: number | undefined, onAnswered: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const getChannel = useGetChannel();
  const [busy, setBusy] = useState(false);
  const canCreate = useAppSelector(selectCanCreate1To1Chat);
  const ownEmployeeId = useAppSelector(selectUser).employee_id;
  const storeEmployee = useAppSelector((state) =>
    typeof employeeId === 'number' ? selectStoreEmployee(employeeId)(state) : undefined,
  );
  const peerId = storeEmployee?.id;
  const offered = canCreate && peerId !== undefined && peerId !== null && peerId !== ownEmployeeId;

  const send = useCallback(async () => {
    if (peerId === undefined || peerId === null) return;
    setBusy(true);
    const errorsBefore = store.getState().errors;
    let channelUrl: string | undefined;
    try {
      const channel = await getChannel({ employeeIDs: String(peerId) });
      channelUrl = typeof channel?.channel_url === 'string' ? channel.channel_url : undefined;
    } finally {
      onAnswered();
      setBusy(false);
    }
    // Without a channel the link would open an empty conversation: say so instead,
    // unless a refusal has already put the server's own words in the popup.
    if (!channelUrl) {
      if (store.getState().errors === errorsBefore) {
        dispatch(setError({ title: DEFAULT_ERROR_TITLE, message: TRY_AGAIN_MESSAGE }));
      }
      return;
    }
    redirectToChat(channelUrl);
  }, [dispatch, getChannel, onAnswered, peerId, store]);

  return { offered, busy, send };
}
