/*
 * Turns one break button into the right request. The stored record decides whether a break is
 * started or ended, the matching mutation is sent, and the outcome comes back as a confirmation
 * type or null.
 */
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';

import { toUtcTimestamp } from '../../components/utils/date';
import type { RootState } from '../../store';
import { errorHandler } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { useInFromBreakMutation, useOutForBreakMutation } from './api';
import { openBreakOf } from './slice';
import { ClockInSavedType, ClockState } from './types';

/** Starts a break, or ends the running one; gives the confirmation to show, or null on failure. */
export function useBreakActions() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [outForBreak, breakStart] = useOutForBreakMutation();
  const [inFromBreak, breakEnd] = useInFromBreakMutation();
  // A second press before the screen has caught up must not send a second event.
  const sending = useRef(false);

  const toggleBreak = useCallback(async (): Promise<ClockInSavedType | null> => {
    if (sending.current) return null;
    sending.current = true;
    // Read from the store at the moment of the press, so the choice does not rest on a value
    // captured by an earlier render.
    const record = store.getState().lastClockInRecord;
    const sessionUuid = record.uuid ?? '';
    try {
      if (record.clockState === ClockState.OnBreak) {
        // The unwrap makes a failed request throw, which leads to the catch below; without it a
        // failure would be reported as BreakEnded.
        await inFromBreak({
          session_uuid: sessionUuid,
          break_uuid: openBreakOf(record)?.uuid ?? '',
          clock_in_time: toUtcTimestamp(),
        }).unwrap();
        return ClockInSavedType.BreakEnded;
      }
      await outForBreak({
        session_uuid: sessionUuid,
        break_uuid: uuidv4(),
        clock_out_time: toUtcTimestamp(),
      }).unwrap();
      return ClockInSavedType.BreakStarted;
    } catch (error) {
      dispatch(setError(errorHandler(error, undefined, true)));
      return null;
    } finally {
      // Released on success and failure alike, otherwise one failed request would block the button
      // for as long as the component stays mounted.
      sending.current = false;
    }
  }, [dispatch, inFromBreak, outForBreak, store]);

  return { toggleBreak, isSending: breakStart.isLoading || breakEnd.isLoading };
}
