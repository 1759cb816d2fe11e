/*
 * Lays out the body that the date and time sheets share and holds no state. The wheel's props go
 * straight through to Wheel, whose turns reach the caller by `onChange`. The two buttons carry no
 * value, so on "Confirm" the caller reports the date it has been holding.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../buttons';
import { Text } from '../typography';
import { Wheel } from './Wheel';
import type { WheelProps } from './Wheel.types';

/**
 * Whatever is not named below belongs to the wheel and is forwarded by the rest spread, so a new
 * wheel prop needs no change here.
 */
type Props = WheelProps & {
  title: string;
  cancelTestID: string;
  confirmTestID: string;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Title, rule, wheel, then "Cancel" and "Confirm": the body of the date and time sheets. */
export function WheelSheetContent({
  title,
  cancelTestID,
  confirmTestID,
  onCancel,
  onConfirm,
  ...wheel
}: Props) {
  const { colors, spacing } = useTheme().theme;
  return (
    <View style={{ paddingTop: spacing.xl, gap: spacing.xl }}>
      <Text bold style={styles.title}>
        {title}
      </Text>
      <View style={[styles.rule, { backgroundColor: colors.grey5 }]} />
      <View style={styles.wheel}>
        <Wheel {...wheel} />
      </View>
      <View style={[styles.buttons, { padding: spacing.xxl }]}>
        <Pressable testID={cancelTestID} accessibilityRole="button" onPress={onCancel}>
          <Text bold style={{ color: colors.grey1 }}>
            Cancel
          </Text>
        </Pressable>
        <Button testID={confirmTestID} title="Confirm" onPress={onConfirm} />
      </View>
    </View>
  );
}

/**
 * `space-between` pushes "Cancel" and "Confirm" to opposite edges of the row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  rule: { height: 1, alignSelf: 'stretch' },
  wheel: { alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
