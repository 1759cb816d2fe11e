import { useCallback, useEffect, useRef, useState } from 'react';

import { format } from '../../../components/utils/date';
import { deviceTimeZone } from '../../../components/utils/deviceTimeZone';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isRecord } from '../../../store/isRecord';
import { crashlyticsService } from '../../../store/services/crashlytics';
import {
  selectNotificationsSchedule,
  setNotificationsSchedule,
} from '../../../store/settings/settingsSlice';
import { useChatKit } from '../../messaging/chatKit';
import { useConnectedCallback } from '../../messaging/useConnectedCallback';
import { scheduleOf, splitTime, type DoNotDisturbRecord } from './doNotDisturb';

export const INITIAL_FROM = '09:00';
export const INITIAL_UNTIL = '18:00';

export type SchedulePicker = 'from' | 'until';

const logError = (error: unknown) => crashlyticsService.logError(getErrorMessage(error));

/**
 * The notification schedule: the hours notifications may come in, kept by the
 * chat service as the user's do-not-disturb period. The app stores only the
 * on/off flag; the times start at 09:00–18:00 on every opening.
 */
export function useNotificationSchedule() {
  const dispatch = useAppDispatch();
  const scheduleOn = useAppSelector(selectNotificationsSchedule);
  const connected = useConnectedCallback();
  const kit = useChatKit();
  const [fromTime, setFromTime] = useState(INITIAL_FROM);
  const [untilTime, setUntilTime] = useState(INITIAL_UNTIL);
  const [picker, setPicker] = useState<SchedulePicker | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counts the person's choices: the answer to a read or a write that a later
  // choice has overtaken shows nothing, so the latest choice stands.
  const choices = useRef(0);

  const showStored = useCallback((record: unknown, choice: number) => {
    if (!mounted.current || choice !== choices.current || !isRecord(record)) return;
    const { from, until } = scheduleOf(record as DoNotDisturbRecord);
    setFromTime(from);
    setUntilTime(until);
  }, []);

  const readSchedule = useCallback(async () => {
    const choice = choices.current;
    try {
      await connected(async () => {
        const record: unknown = await kit?.sdk.getDoNotDisturb();
        if (isRecord(record) && record.doNotDisturbOn === true) showStored(record, choice);
      });
    } catch (error) {
      logError(error);
    }
  }, [connected, kit, showStored]);

  // A refused write leaves the times as the person set them.
  const writeSchedule = useCallback(
    async (until: string, from: string, on: boolean) => {
      const [startHour, startMin] = splitTime(until);
      const [endHour, endMin] = splitTime(from);
      choices.current += 1;
      const choice = choices.current;
      try {
        await connected(async () => {
          const stored = await kit?.sdk.setDoNotDisturb(
            on,
            startHour,
            startMin,
            endHour,
            endMin,
            deviceTimeZone(),
          );
          showStored(stored, choice);
        });
      } catch (error) {
        logError(error);
      }
    },
    [connected, kit, showStored],
  );

  const switchSchedule = (on: boolean) => {
    dispatch(setNotificationsSchedule(on));
    void writeSchedule(untilTime, fromTime, on);
  };

  /** A picker's answer: a time on "Confirm", nothing when it closed without one. */
  const pickTime = (which: SchedulePicker, time?: Date) => {
    setPicker(null);
    if (!time) return;
    const text = format(time, 'HH:mm');
    if (which === 'from') {
      setFromTime(text);
      void writeSchedule(untilTime, text, true);
    } else {
      setUntilTime(text);
      void writeSchedule(text, fromTime, true);
    }
  };

  return {
    scheduleOn,
    fromTime,
    untilTime,
    picker,
    openPicker: setPicker,
    pickTime,
    switchSchedule,
    readSchedule,
  };
}
