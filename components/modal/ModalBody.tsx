/*
 * Draws the padded middle part of a dialog, choosing text style and top margin by the kind of
 * child.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from '../typography';

export type ModalBodyProps = ViewProps;

/** Plain text is centred in grey; other content is shown as given. */
export function ModalBody({ style, children, ...rest }: ModalBodyProps) {
  const { colors } = useTheme().theme;
  // Only a lone string or number counts. `Step {n}` arrives as an array, gets the 24-point margin,
  // and must bring its own Text.
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <View style={[styles.body, isText ? styles.afterText : styles.afterContent, style]} {...rest}>
      {isText ? <Text style={[styles.text, { color: colors.grey1 }]}>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  afterText: { marginTop: 12 },
  afterContent: { marginTop: 24 },
  text: { textAlign: 'center' },
});
