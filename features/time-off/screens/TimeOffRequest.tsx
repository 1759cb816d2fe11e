/*
 * Shows one request read-only and lets the user delete it while it is pending. The record arrives
 * in the route params, so nothing is fetched here. Delete in the header opens a dialog, and
 * confirming it sends the mutation, during which a loader replaces the details. Success replaces
 * this screen with the confirmation; failure puts the error in the store, and the details come
 * back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullScreenContainer, FullScreenLoader, Input, Modal, Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { errorHandler } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { useDeleteTimeOffMutation } from '../api';
import { DaysRequested } from '../components/DaysRequested';
import { TimeOffStatusBadge } from '../components/TimeOffStatusBadge';
import { requestDayCount, timeOffTypeLabel } from '../text';
import { TimeOffSavedType, type TimeOffStackParamList } from '../types';

type Navigation = NativeStackNavigationProp<TimeOffStackParamList, 'Details'>;

/**
 * Gives the inputs a string in every case: a null end date becomes an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function TimeOffRequest() {
  const navigation = useNavigation<Navigation>();
  const { timeOffRequest } = useRoute<RouteProp<TimeOffStackParamList, 'Details'>>().params;
  const dispatch = useAppDispatch();
  const { colors } = useTheme().theme;
  // isDeleting drives both the loader and the header button, so the two cannot disagree about a
  // running delete.
  const [deleteTimeOff, { isLoading: isDeleting }] = useDeleteTimeOffMutation();
  const [confirming, setConfirming] = useState(false);
  // Only a request still pending when the screen opens can be withdrawn.
  const [deletable] = useState(() => timeOffRequest.status === 'pending');

  // Tells the code after the await whether the screen is still there. A ref suits this, as
  // changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because Strict Mode in development runs the cleanup once and then
    // the effect again, with the same ref; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs as a layout effect so the button is in place before the screen is painted. isDeleting is
  // a dependency because the press handler captures it: without it the header would keep a handler
  // that still sees false during a delete.
  useLayoutEffect(() => {
    // Leaves the header's right side untouched for requests that are not pending.
    if (!deletable) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID={TestIDs.timeOffDeleteButton}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.headerButton}
          onPress={() => {
            // The header stays visible over the loader, so the handler itself has to ignore
            // presses while a delete runs.
            if (!isDeleting) setConfirming(true);
          }}
        >
          <Text bold style={{ color: colors.error }}>
            Delete
          </Text>
        </Pressable>
      ),
    });
  }, [colors.error, deletable, isDeleting, navigation]);

  const remove = async () => {
    // Closes the dialog before the request starts, so that the loader is not hidden behind it.
    setConfirming(false);
    const { id } = timeOffRequest;
    // Without this check a record lacking an id would be sent as the text "undefined" in the
    // address.
    if (id === null || id === undefined) return;
    try {
      // unwrap() turns a failed mutation into a thrown error. Without it the promise would resolve
      // either way, and a refused delete would go on to the confirmation.
      await deleteTimeOff(String(id)).unwrap();
      // Replace rather than navigate: the details of a deleted request leave the stack, so going
      // back from the confirmation leads to the list. Skipped when the user has already left, as
      // the confirmation would then appear over another screen.
      if (mounted.current) navigation.replace('Saved', { type: TimeOffSavedType.Deleted });
    } catch (error) {
      // Not tied to the mounted check, so a failure is reported even after the user has left the
      // screen.
      dispatch(setError(errorHandler(error)));
    }
  };

  // Null and an empty string both mean no response, and the whole block with its dividing line is
  // then left out.
  const response = timeOffRequest.status_reason;

  return (
    <>
      {isDeleting ? (
        <FullScreenLoader />
      ) : (
        <FullScreenContainer>
          <View style={styles.badge}>
            <TimeOffStatusBadge status={timeOffRequest.status} />
          </View>
          {typeof response === 'string' && response !== '' ? (
            <View style={[styles.response, { borderBottomColor: colors.grey5 }]}>
              <Text>
                <Text bold>Manager Response:</Text> {response}
              </Text>
            </View>
          ) : null}
          <Input
            label="Time off type"
            disabled
            value={timeOffTypeLabel(timeOffRequest.time_off_category_id)}
            containerStyle={styles.field}
          />
          <View style={styles.dates}>
            {(
              [
                ['Date from', timeOffRequest.start_date],
                ['Date until', timeOffRequest.end_date],
              ] as const
            ).map(([label, date]) => (
              <View key={label} style={styles.date}>
                <Input label={label} disabled value={textOf(date)} containerStyle={styles.field} />
              </View>
            ))}
          </View>
          <Input
            label="Note"
            disabled
            multiline
            value={textOf(timeOffRequest.reason)}
            containerStyle={styles.field}
          />
          <View style={styles.count}>
            <DaysRequested count={requestDayCount(timeOffRequest)} />
          </View>
        </FullScreenContainer>
      )}

      <Modal.Container
        isVisible={confirming}
        onBackdropPress={() => setConfirming(false)}
        onBackButtonPress={() => setConfirming(false)}
      >
        <Modal.Header title="Delete Request" />
        <Modal.Body>Are you sure you want to delete this time off request?</Modal.Body>
        <Modal.Footer>
          <Modal.FooterButton
            variant="action"
            testID={TestIDs.timeOffDeleteModalDeleteButton}
            onPress={() => void remove()}
          >
            Delete
          </Modal.FooterButton>
          <Modal.FooterButton onPress={() => setConfirming(false)}>Cancel</Modal.FooterButton>
        </Modal.Footer>
      </Modal.Container>
    </>
  );
}

/**
 * The response block reaches 16 past its parent on both sides and pads its content by the same 16.
 * Its line thus extends outwards while the text stays aligned with the fields below.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'flex-start', marginBottom: 16 },
  response: {
    paddingBottom: 16,
    marginBottom: 16,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  field: { marginBottom: 16 },
  count: { marginTop: 8 },
  headerButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
});
