/*
 * Fills the screen with a centred warning icon and a title, and adds a button when the caller
 * passes a handler.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../components';
import { Warning } from '../components/icons';

/**
 * The button depends on onPress alone: a buttonTitle without a handler draws nothing.
 */
export interface ErrorScreenProps {
  title: string;
  /**
   * Falls back to "Reset chat" when left out, so a caller outside the chat needs to pass its own
   * text.
   */
  buttonTitle?: string;
  onPress?: () => void;
}

/** A whole-screen error with an optional way out. */
export function ErrorScreen({ title, buttonTitle, onPress }: ErrorScreenProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="errorScreen">
      <Warning size={120} color={colors.grey4} />
      <Text h2 style={styles.title}>
        {title}
      </Text>
      {onPress ? (
        <Button
          title={buttonTitle ?? 'Reset chat'}
          onPress={onPress}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginTop: 16 },
  button: { marginTop: 24, minWidth: 160 },
});
