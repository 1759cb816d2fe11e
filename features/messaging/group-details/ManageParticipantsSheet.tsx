/*
 * Draws a bottom sheet of actions for one participant and hands each choice back to the parent.
 * The role and mute flags pick the wording of the rows, while the callbacks carry no user, so the
 * parent must remember whom the sheet was opened for. Every row goes through `act`, which runs the
 * callback and then dismisses the sheet through the shared ref. Nothing here changes a role or a
 * mute; new wording appears once the parent passes new flags.
 */
import { Divider, useTheme } from '@rneui/themed';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Text } from '../../../components';
import type { BottomSheetProps, BottomSheetRef } from '../../../components/bottom-sheet';
import { BanIcon, CrownIcon, MuteIcon, type AppIcon } from '../../../components/icons';
import { useForwardedSheet } from '../../../components/media-pickers/useForwardedSheet';

export type ManageParticipantsSheetProps = Omit<BottomSheetProps, 'children'> & {
  userName: string;
  isOperator: boolean;
  /**
   * Picks between "Mute" and "Unmute", and has no effect without `onClickMute`, as the row is then
   * not drawn.
   */
  isMuted?: boolean;
  onClickOperator: () => void;
  /** Without it the sheet has no mute row. */
  onClickMute?: () => void;
  onClickRemove: () => void;
};

/** What an operator may do to one participant; each row starts its call and closes the sheet. */
export const ManageParticipantsSheet = forwardRef<BottomSheetRef, ManageParticipantsSheetProps>(
  function ManageParticipantsSheet(
    {
      userName,
      isOperator,
      isMuted = false,
      onClickOperator,
      onClickMute,
      onClickRemove,
      ...sheetProps
    },
    ref,
  ) {
    // `act` needs a handle on the sheet whatever ref the parent passed, so the forwarded ref is
    // not used directly.
    const sheet = useForwardedSheet(ref);
    const { colors } = useTheme().theme;
    // The action is not awaited: the sheet goes away while a request may still be running, so its
    // outcome has to be shown elsewhere. An action that throws at once would leave the sheet open.
    const act = (action: () => void) => {
      action();
      sheet.current?.dismiss();
    };

    return (
      <BottomSheet ref={sheet} {...sheetProps}>
        <Text small bold style={styles.title}>
          {userName}
        </Text>
        <Divider />
        <SheetRow
          Icon={CrownIcon}
          title={isOperator ? 'Dismiss as Operator' : 'Promote to Operator'}
          onPress={() => act(onClickOperator)}
        />
        <Divider />
        {onClickMute ? (
          <>
            <SheetRow
              Icon={MuteIcon}
              title={`${isMuted ? 'Unmute' : 'Mute'} Participant`}
              onPress={() => act(onClickMute)}
            />
            <Divider />
          </>
        ) : null}
        <SheetRow
          Icon={BanIcon}
          title="Remove from Group"
          color={colors.error}
          onPress={() => act(onClickRemove)}
        />
      </BottomSheet>
    );
  },
);

function SheetRow({
  Icon,
  title,
  color,
  onPress,
}: {
  Icon: AppIcon;
  title: string;
  /**
   * Tints both icon and title. When absent, the icon falls back to `grey0` and the title gets no
   * `style` prop at all, which leaves the text its own colour.
   */
  color?: string;
  onPress: () => void;
}) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon color={color ?? colors.grey0} size={20} />
      <View style={styles.rowText}>
        <Text bold {...(color ? { style: { color } } : {})}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1, marginLeft: 12 },
  pressed: { opacity: 0.5 },
});
