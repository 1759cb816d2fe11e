/*
 * Shows the user's position on a static map and, on a press, starts or ends the shift there. An
 * effect asks for location permission, reads the position and derives the picture address from it;
 * the button works once there is a position, a picture has loaded and no request is running.
 * Whether the press clocks in or out is settled at the first render. Success replaces this screen
 * with the confirmation, while a failure puts an error in the store and leaves the map open.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Dialog, useTheme } from '@rneui/themed';
import * as Location from 'expo-location';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Button } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { selectEmployee } from '../../../store/employee/employeeSlice';
import {
  errorHandler,
  getErrorMessage,
  isNetworkError,
} from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { analyticsService } from '../../../store/services/analytics';
import { AnalyticsEvents } from '../../../store/services/analyticsEvents';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { useClockOutMutation } from '../api';
import { MapPicture } from '../components/MapPicture';
import { selectLastClockInRecord } from '../slice';
import { staticMapAddress } from '../staticMap';
import { ClockInSavedType, ClockState, type ClockStackParamList, type Position } from '../types';
import { useClockIn } from '../useClockIn';

type Navigation = NativeStackNavigationProp<ClockStackParamList, 'Map'>;

/**
 * Serves two cases: a refused permission, and a failed clock-in whose cause is not the network.
 */
const LOCATION_DENIED = {
  title: 'Permission denied',
  message: 'Permission to access location was denied',
};
const MAP_ERROR = { title: 'Map error', message: 'Map could not be loaded' };

const logFailure = (error: unknown) => crashlyticsService.logError(getErrorMessage(error));

export function MapConfirmationScreen() {
  const navigation = useNavigation<Navigation>();
  const { storeId } = useRoute<RouteProp<ClockStackParamList, 'Map'>>().params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme().theme;
  const insets = useSafeAreaInsets();
  const record = useSelector(selectLastClockInRecord);
  // The employee may not be loaded yet, hence the optional access. A name that arrives or changes
  // later runs the position effect again, because the marker label depends on it.
  const firstName: unknown = useSelector(selectEmployee)?.first_name;
  // The action the screen opened for stands: a clock event is applied to the
  // stored state at once, while this screen may still be shown.
  const [clockedIn] = useState(() => record.clockState === ClockState.ClockedIn);

  const [position, setPosition] = useState<Position | null>(null);
  const [address, setAddress] = useState('');
  // Not reset when a request hides the picture, so after a failure the button is usable again at
  // once.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const { clockIn, isLoading: clockingIn } = useClockIn();
  const [clockOut, { isLoading: clockingOut }] = useClockOutMutation();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's development Strict Mode runs the cleanup once and
    // then the effect again; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect and is checked after each successful await, so a run that
    // was replaced or unmounted neither navigates nor stores its reading.
    let current = true;
    navigation.setOptions({ title: clockedIn ? 'Clock Out' : 'Clock In' });
    (async () => {
      try {
        const { status } = await Location.requestForegroundPermissionsAsync();
        if (!current) return;
        if (status !== 'granted') {
          dispatch(setError(LOCATION_DENIED));
          navigation.goBack();
          return;
        }
      } catch (error) {
        // A request that throws is not taken as a refusal: the reading below is still tried and
        // logs its own failure.
        logFailure(error);
      }
      try {
        const { coords } = await Location.getCurrentPositionAsync({});
        if (!current) return;
        const reading = { latitude: coords.latitude, longitude: coords.longitude };
        setPosition(reading);
        setAddress(staticMapAddress(reading, firstName));
      } catch (error) {
        // Without a position the screen keeps waiting and the button stays off.
        logFailure(error);
      }
    })();
    return () => {
      current = false;
    };
  }, [clockedIn, firstName, dispatch, navigation]);

  const running = clockingIn || clockingOut;

  const endShift = async (held: Position) => {
    try {
      // unwrap turns a failed request into an exception; without it the catch would be skipped and
      // the confirmation shown regardless. Store and uuid come from the stored record, so the
      // shift that was opened is the one closed.
      await clockOut({
        store_id: Number(record.store_id),
        clock_out_latitude: held.latitude,
        clock_out_longitude: held.longitude,
        uuid: record.uuid ?? '',
      }).unwrap();
      // replace takes the map off the stack, so going back from the confirmation cannot return to
      // it. The check skips this when the user left during the request.
      if (mounted.current) navigation.replace('Saved', { type: ClockInSavedType.ClockedOut });
    } catch (error) {
      dispatch(setError(errorHandler(error, 'Clock Out error')));
    }
  };

  const startShift = async (held: Position) => {
    // Not awaited and with its own catch, so a failing analytics call neither delays nor stops the
    // clock-in.
    analyticsService.logEvent(AnalyticsEvents.pressStartShiftButton).catch(logFailure);
    try {
      // Takes the location the screen was opened with, not the one in the last record, which may
      // belong to an earlier shift.
      await clockIn(storeId, held);
      if (mounted.current) navigation.replace('Saved', { type: ClockInSavedType.ClockedIn });
    } catch (error) {
      logFailure(error);
      dispatch(setError(isNetworkError(error) ? errorHandler(error) : LOCATION_DENIED));
    }
  };

  const onPress = () => {
    if (!position) return;
    void (clockedIn ? endShift(position) : startShift(position));
  };

  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      <View style={styles.fill}>
        {!position || running ? (
          <View style={styles.centred}>
            <Dialog.Loading />
          </View>
        ) : null}
        {!running && address ? (
          <MapPicture
            address={address}
            onLoaded={() => setPictureLoaded(true)}
            onFailed={() => dispatch(setError(MAP_ERROR))}
          />
        ) : null}
      </View>
      <Button
        testID={TestIDs.startEndShiftButton}
        variant={clockedIn ? 'destructive' : 'action'}
        title={clockedIn ? 'End Shift' : 'Start Shift'}
        disabled={running || !position || !pictureLoaded}
        containerStyle={styles.button}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  button: { margin: 16 },
});
