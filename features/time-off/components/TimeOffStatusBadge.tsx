/*
 * Shows a status as a small pill with a capitalised label. The background is a fixed colour, while
 * the label colour is looked up in the theme.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { capitalised } from '../text';

// The badge backgrounds are fixed: they stay the same in dark mode.
const LOOKS = {
  pending: { background: '#FDF4D7', text: 'warningLittleBrighter' },
  approved: { background: '#DCF6E5', text: 'success' },
  declined: { background: '#F8E9E9', text: 'error' },
} as const;

export function TimeOffStatusBadge({ status }: { status: string | null | undefined }) {
  const { colors } = useTheme().theme;
  // Any other status, null included, falls back to the declined look: "cancelled" gets the red
  // pill but still reads "Cancelled".
  const look = status === 'pending' || status === 'approved' ? LOOKS[status] : LOOKS.declined;
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text bold style={[styles.label, { color: colors[look.text] }]} numberOfLines={1}>
        {capitalised(status)}
      </Text>
    </View>
  );
}

/**
 * The pill has a fixed size, so badges line up down the list whatever their label.
 */
const styles = StyleSheet.create({
  pill: {
    width: 64,
    height: 34,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, textAlign: 'center' },
});
