import { NavigationContainer } from '@react-navigation/native';
import type { Decorator, Parameters } from '@storybook/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// Every story gets a navigation container, so components that read the
// navigation (the video box, the post form) work on their own.
export const decorators: Decorator[] = [
  (Story) => (
    <NavigationContainer>
      <View style={styles.fill}>
        <Story />
      </View>
    </NavigationContainer>
  ),
];

export const parameters: Parameters = {
  actions: { argTypesRegex: '^on[A-Z].*' },
  controls: {
    matchers: {
      color: /(background|color)$/i,
      date: /Date$/,
    },
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
