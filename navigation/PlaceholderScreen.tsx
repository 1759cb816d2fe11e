import { useRoute } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components';

/** Stands in for a screen whose feature is not part of this build yet. */
export function PlaceholderScreen({ title }: { title?: string }) {
  const route = useRoute();
  const { colors } = useTheme().theme;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID={`placeholder-${route.name}`}
    >
      <Text h2 bold>
        {title ?? route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
