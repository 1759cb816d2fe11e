/*
 * Draws a dialog's centred title with 32 points of space above it. The caller's styles come last
 * and win; without a title the empty heading keeps its space.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../typography';

export type ModalHeaderProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function ModalHeader({ title, style, textStyle }: ModalHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text h2 bold style={[styles.title, textStyle]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 32 },
  title: { textAlign: 'center' },
});
