/*
 * Draws a clip button beside a caption with the size limit. It holds no state and checks nothing:
 * a press just calls `onFilePress`. The limit shown is plain text, while `checkPickedFile`
 * enforces the real one, so the two must be changed together.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ClipIcon } from '../../../components/icons';

/** The row that opens the file sheet while no file is attached. */
export function FileAttachForm({ onFilePress }: { onFilePress: () => void }) {
  const { colors } = useTheme().theme;
  // Just the bordered button reacts to a press; the caption beside it does not, and the icon has
  // no text, hence the accessibility label.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach a file"
        onPress={onFilePress}
        style={({ pressed }) => [
          styles.button,
          { borderColor: colors.grey3, opacity: pressed ? 0.5 : 1 },
        ]}
      >
        <ClipIcon color={colors.grey0} size={24} />
      </Pressable>
      <View style={styles.text}>
        <Text bold>Attach a file</Text>
        <Text style={{ color: colors.grey1 }}>Max file size: 25MB</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
    borderStyle: Platform.OS === 'android' ? 'dotted' : 'solid',
  },
  text: { marginLeft: 12, gap: 2 },
});
