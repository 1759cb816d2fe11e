/*
 * Draws a label and a switch in a row, with the coloured track made by a plain `View` behind the
 * kit's switch. The component keeps no state: `checked` sets both the value and the track colour,
 * and a change goes straight to `setChecked`.
 */
import { Switch as KitSwitch } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../typography';

export type SwitchProps = {
  /**
   * Without a text the label still takes the free width, so the switch stays at the row's end.
   */
  text?: React.ReactNode;
  checked: boolean;
  setChecked: (checked: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const TRACK_ON = '#4B7FF7';
/**
 * The last two hex digits are the opacity: 28 is 40 of 255, about 16%.
 */
const TRACK_OFF = '#78788028';
const THUMB = '#FFFFFF';

/** A labelled on/off switch that always shows `checked` and reports the flipped value. */
export function Switch({
  text,
  checked,
  setChecked,
  containerStyle,
  textStyle,
  testID,
}: SwitchProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text bold style={[styles.label, textStyle]}>
        {text}
      </Text>
      <View style={[styles.track, { backgroundColor: checked ? TRACK_ON : TRACK_OFF }]}>
        <KitSwitch
          testID={testID}
          value={checked}
          onValueChange={setChecked}
          trackColor={{ true: 'transparent', false: 'transparent' }}
          thumbColor={THUMB}
          ios_backgroundColor="transparent"
          style={styles.switch}
        />
      </View>
    </View>
  );
}

/**
 * The 1.2 scale enlarges only the drawing, not the layout, so the track keeps its 52 by 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  track: {
    width: 52,
    height: 28,
    borderRadius: 32,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { alignSelf: 'center', transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }], elevation: 4 },
});
