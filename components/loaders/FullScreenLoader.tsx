/*
 * Centres a large activity indicator in the space its parent gives, with an optional bold heading
 * beneath it; a missing or empty `description` adds no text element, so the indicator sits alone
 * in the middle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../typography';
import { ActivityIndicator } from './ActivityIndicator';

export type FullScreenLoaderProps = { description?: string };

export function FullScreenLoader({ description }: FullScreenLoaderProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" style={styles.indicator} />
      {description ? (
        <Text h1 bold style={styles.description}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { margin: 48 },
  description: { textAlign: 'center' },
});
