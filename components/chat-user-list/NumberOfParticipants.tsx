// The participants line of a group: <NumberOfParticipants numberOfParticipants={3} withTopMargin />.
// Without a number it draws only the bottom line.
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../typography';

export type NumberOfParticipantsProps = {
  /**
   * Zero is a real count and draws "0 Participants"; leaving the prop out hides the text.
   */
  numberOfParticipants?: number;
  withTopMargin?: boolean;
};

export function NumberOfParticipants({
  numberOfParticipants,
  withTopMargin = false,
}: NumberOfParticipantsProps) {
  const { colors } = useTheme().theme;
  // A type check instead of a truth test, because 0 is falsy and would lose its text. Only exactly
  // 1 takes the singular, so 0 and 2 both read "Participants".
  const hasNumber = typeof numberOfParticipants === 'number';
  return (
    <View
      style={[
        styles.line,
        { borderBottomColor: colors.grey5 },
        withTopMargin ? styles.topMargin : null,
      ]}
    >
      {hasNumber ? (
        <Text small bold style={{ color: colors.grey1 }}>
          {numberOfParticipants}
          {numberOfParticipants === 1 ? ' Participant' : ' Participants'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The bottom border belongs to the line itself, so it is drawn with or without a count.
 */
const styles = StyleSheet.create({
  line: { width: '100%', borderBottomWidth: 1, paddingBottom: 8 },
  topMargin: { marginTop: 32 },
});
