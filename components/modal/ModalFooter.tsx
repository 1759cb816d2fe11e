/*
 * Keeps whatever a dialog puts at its end 24 points below the content above it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type ModalFooterProps = { children?: React.ReactNode };

export function ModalFooter({ children }: ModalFooterProps) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
  footer: { marginTop: 24 },
});
