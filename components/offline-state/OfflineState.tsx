/*
 * Draws a centred icon, two lines of text and, if the caller can retry, a button. It keeps no
 * state and does not watch the network itself: the caller decides when to show it and what a retry
 * does.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons';
import { WifiOff } from '../icons';
import { Text } from '../typography';

export type OfflineStateProps = { onRefresh?: () => void };

const ICON_SIZE = 64;

/** What a screen shows when the network is gone; the retry button only with `onRefresh`. */
export function OfflineState({ onRefresh }: OfflineStateProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.container}>
      <WifiOff size={ICON_SIZE} color={colors.grey1} />
      <Text h2 bold style={styles.title}>
        You’re offline
      </Text>
      <Text style={[styles.centred, { color: colors.grey1 }]}>
        Please check your internet connection
      </Text>
      {onRefresh ? (
        <Button title="Tap to retry" onPress={onRefresh} containerStyle={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the container take the free space of its parent, which is what centres the
 * message vertically on a screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 24, marginBottom: 8, textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 24 },
});
