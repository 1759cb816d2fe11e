/*
 * Home screen of the clock stack: shows the last record and offers the actions its state allows.
 * useLastClockInRecord reports on the fetch, while the record itself is read from the slice, so
 * the buttons follow the stored state. A shift press leads to the Map screen, directly or by way
 * of the stores sheet, and the clock event is sent from there. A break press sends its event from
 * here and then opens the Saved screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, FullScreenLoader } from '../../../components';
import { Break, Clock } from '../../../components/icons';
import { OfflineState } from '../../../components/offline-state';
import { TestIDs } from '../../../components/TestIDs';
import { selectEmployeeStores } from '../../../store/stores/storesSlice';
import { EmptyState } from '../components/EmptyState';
import { LastClockOutRecord } from '../components/LastClockOutRecord';
import { StoresBottomSheet } from '../components/StoresBottomSheet';
import { selectLastClockInRecord } from '../slice';
import { ClockState, type ClockStackParamList } from '../types';
import { useBreakActions } from '../useBreakActions';
import { useLastClockInRecord } from '../useLastClockInRecord';

type Navigation = NativeStackNavigationProp<ClockStackParamList, 'Clock'>;

const WHITE = '#FFFFFF';

export function ClockInScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme().theme;
  const record = useSelector(selectLastClockInRecord);
  const stores = useSelector(selectEmployeeStores);
  const { isFetching, offline, noRecords, refresh } = useLastClockInRecord();
  const { toggleBreak, isSending } = useBreakActions();
  const [sheetVisible, setSheetVisible] = useState(false);

  // All hooks are called above this return, since React needs the same hooks on every render.
  // Offline replaces the whole screen, buttons included, leaving refresh as the way on.
  if (offline) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <OfflineState onRefresh={refresh} />
      </View>
    );
  }

  // A running fetch or break request hides the card and the buttons, so no second event can be
  // pressed meanwhile.
  const busy = isFetching || isSending;
  const { clockState } = record;
  // A record without a uuid draws no card, though the buttons still appear.
  const hasRecord = record.uuid !== null && record.uuid !== undefined;
  const clockedIn = clockState === ClockState.ClockedIn;
  const onBreak = clockState === ClockState.OnBreak;

  // Serves both the "End Shift" and the "Clock In" button. Neither is drawn during a break, so a
  // break has to be ended before the shift can be.
  const onShiftPress = () => {
    if (clockedIn) {
      // Ending a shift uses the store it was started at, with no choice offered. The Map screen
      // works out from the stored state whether to clock in or out.
      navigation.navigate('Map', { storeId: Number(record.store_id) });
    } else if (stores.length === 1 && stores[0]?.id !== undefined && stores[0]?.id !== null) {
      navigation.navigate('Map', { storeId: stores[0].id });
    } else {
      // Reached with several stores, with none, or with a single one that has no id.
      setSheetVisible(true);
    }
  };

  const onBreakPress = async () => {
    // A falsy result means there is nothing to confirm, and the screen stays as it is.
    const saved = await toggleBreak();
    // Someone who has moved on to another tab meanwhile is not pulled back.
    if (saved && navigation.isFocused()) navigation.navigate('Saved', { type: saved });
  };

  const onStoreChosen = (storeId: number | null) => {
    setSheetVisible(false);
    // The sheet is closed in either case; null, from a dismissal, goes no further. An id of 0
    // would still navigate.
    if (storeId !== null) navigation.navigate('Map', { storeId });
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {busy ? <FullScreenLoader /> : null}
      {!busy && hasRecord ? <LastClockOutRecord /> : null}
      {noRecords ? <EmptyState /> : null}
      {!busy ? (
        <View style={styles.buttons}>
          {clockedIn || onBreak ? (
            <Button
              testID={TestIDs.breakButton}
              variant="warning"
              title={onBreak ? 'End Break' : 'Start Break'}
              icon={<Break color={WHITE} size={20} />}
              containerStyle={styles.button}
              onPress={onBreakPress}
            />
          ) : null}
          {clockedIn ? (
            <Button
              testID={TestIDs.clockInButton}
              variant="destructive"
              title="End Shift"
              containerStyle={styles.button}
              onPress={onShiftPress}
            />
          ) : null}
          {!clockedIn && !onBreak ? (
            <Button
              testID={TestIDs.clockInButton}
              variant="action"
              title="Clock In"
              icon={<Clock color={WHITE} size={20} />}
              containerStyle={styles.button}
              onPress={onShiftPress}
            />
          ) : null}
        </View>
      ) : null}
      <StoresBottomSheet isVisible={sheetVisible} onResult={onStoreChosen} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { marginTop: 'auto', padding: 16 },
  button: { marginTop: 8 },
});
