/*
 * Draws the bottom sheet with one employee's name, status pill, clock and shift blocks, and the
 * actions to message or call them. The caller passes the data and status as props and opens the
 * sheet through the forwarded ref; an inner ref to the same sheet lets the close button and both
 * actions dismiss it. The two detail blocks decide for themselves whether they draw anything.
 * `useSendMessage` decides whether messaging is offered and runs the request, while a call goes
 * straight to the device's link handler.
 */
import { useTheme } from '@rneui/themed';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../avatar';
import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from '../bottom-sheet';
import { CloseSmall, EmployeePhone, EmployeeSendMessage } from '../icons';
import { Status } from '../status';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { ClockDetails, ShiftDetails } from './SheetDetails';
import { ClockInStatus, type ClockInSheetData, type ClockInStatusRecord } from './types';
import { openLink, useSendMessage } from './useSendMessage';

/**
 * `children` is left out because the sheet supplies its own content; the remaining sheet props are
 * passed on.
 */
export type ClockInBottomSheetProps = Omit<BottomSheetProps, 'children'> & {
  data: ClockInSheetData;
  status?: ClockInStatusRecord | null;
};

/**
 * Refers to `styles`, declared further down. This works because the function runs only on render,
 * after the module has finished loading.
 */
const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

// The pill draws its icon from the kit's description: the same drawing as `ExclamationMark`.
const EXCLAMATION_MARK = { name: 'alert-circle-outline', type: 'material-community' };

/**
 * Without a status there is no pill, so a clock-in that is on time gets no mark.
 */
function StatusPill({ status }: { status?: ClockInStatusRecord | null }) {
  if (status?.type === ClockInStatus.CLOCK_IN_LATE) {
    return (
      <Status
        variant="warning"
        size="lg"
        title="Clocked In Late"
        testID={TestIDs.attendanceEmployeeDetailsStatusPill}
      />
    );
  }
  if (status?.type === ClockInStatus.NOT_CLOCK_IN) {
    return (
      <Status
        variant="error"
        size="lg"
        icon={EXCLAMATION_MARK}
        title="Not Clocked In"
        testID={TestIDs.attendanceEmployeeDetailsStatusPill}
      />
    );
  }
  return null;
}

/**
 * One employee's clock-in details for the day. The screen mounts it once, fills
 * `data` and `status` and presents it through the handle.
 */
export const ClockInBottomSheet = forwardRef<BottomSheetRef, ClockInBottomSheetProps>(
  function ClockInBottomSheet({ data, status, ...sheetProps }, ref) {
    const { colors } = useTheme().theme;
    const sheet = useRef<BottomSheetRef>(null);
    // React runs a child's layout effects before its parent's, so the inner handle is there when
    // this one is made. The empty dependency list means it is read once on mount: the caller keeps
    // that handle and does not follow a later replacement.
    useImperativeHandle(ref, () => sheet.current as BottomSheetRef, []);
    // Kept stable because `send` in `useSendMessage` depends on it; a new function on each render
    // would rebuild `send` each time.
    const dismiss = useCallback(() => sheet.current?.dismiss(), []);
    // With no `data.id` the hook finds no colleague, and messaging is not offered.
    const message = useSendMessage(data.id, dismiss);

    // Missing fields become empty strings here, so the name line never prints "undefined" and the
    // tests below need to compare with '' only.
    const firstName = data.first_name ?? '';
    const lastName = data.last_name ?? '';
    const phoneNumber = data.phone_number ?? '';
    // The box has its own margin and background, so it is drawn only when at least one row will
    // fill it.
    const showActions = message.offered || phoneNumber !== '';

    const call = () => {
      // A call closes the sheet before the link is opened. Messaging differs: its sheet stays
      // open, with a spinner, until the request is over.
      dismiss();
      openLink(`tel:${phoneNumber}`);
    };

    // `sheetProps` is spread last, so a caller can override the defaults above it. A
    // `backgroundStyle` or `contentContainerStyle` passed in replaces the whole style here,
    // including its colour and corners, and is not merged with it.
    return (
      <BottomSheet
        ref={sheet}
        handleComponent={null}
        keyboardBlurBehavior="restore"
        backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
        contentContainerStyle={[styles.content, { backgroundColor: colors.background }]}
        {...sheetProps}
      >
        <View style={styles.headerRow}>
          <Avatar
            size={64}
            employee={{
              first_name: firstName,
              last_name: lastName,
              avatar_url: data.photo_url ?? '',
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={dismiss}
            style={pressedLook}
          >
            <CloseSmall color={colors.grey0} />
          </Pressable>
        </View>
        <View style={styles.titleRow}>
          <Text
            bold
            style={[styles.name, { color: colors.grey0 }]}
            testID={TestIDs.attendanceEmployeeDetailsName}
          >
            {`${firstName} ${lastName}`}
          </Text>
          <StatusPill status={status} />
        </View>
        <View style={[styles.box, { backgroundColor: colors.white }]}>
          <ClockDetails data={data} status={status} />
          <ShiftDetails data={data} status={status} />
        </View>
        {showActions ? (
          <View style={[styles.box, { backgroundColor: colors.white }]}>
            {message.offered ? (
              <Pressable
                accessibilityRole="button"
                disabled={message.busy}
                onPress={message.send}
                style={(state) => [styles.action, pressedLook(state)]}
                testID={TestIDs.attendanceEmployeeDetailsBottomSheetSendMessage}
              >
                <EmployeeSendMessage color={colors.secondary} />
                <Text bold style={styles.actionText}>
                  Send Message
                </Text>
                {message.busy ? <ActivityIndicator color={colors.grey1} /> : null}
              </Pressable>
            ) : null}
            {message.offered && phoneNumber !== '' ? (
              <View style={[styles.separator, { backgroundColor: colors.grey5 }]} />
            ) : null}
            {phoneNumber !== '' ? (
              <Pressable
                accessibilityRole="button"
                onPress={call}
                style={(state) => [styles.action, pressedLook(state)]}
                testID={TestIDs.attendanceEmployeeDetailsBottomSheetPhoneNumber}
              >
                <EmployeePhone color={colors.secondary} />
                <Text bold style={styles.actionText}>
                  {phoneNumber}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </BottomSheet>
    );
  },
);

/**
 * The content paints its own background over that of the sheet, so it repeats the same top radius;
 * square corners would cover the rounded ones. `box` pads only horizontally, as the rows and
 * blocks inside bring their own vertical padding.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 48,
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  name: { fontSize: 18, lineHeight: 22, flexShrink: 1, marginRight: 8 },
  box: { borderRadius: 12, marginTop: 16, paddingHorizontal: 16 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  actionText: { flex: 1, marginLeft: 12 },
  separator: { height: 1 },
  pressed: { opacity: 0.5 },
});
