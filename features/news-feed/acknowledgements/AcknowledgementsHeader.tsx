/*
 * Draws the header of the acknowledgements screen in JavaScript, with the same constant as both
 * its title and its visible text.
 */
import { Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBackButton, HeaderTitle } from '../../../components';

const TITLE = 'Acknowledgements';

/** The stack's own header drawn here: the centred bold title and the back button alone. */
export function AcknowledgementsHeader({ options }: NativeStackHeaderProps) {
  // Of the stack's options only headerTitleStyle is used. Both sides get equal padding, and the
  // right side is explicitly empty, so nothing set in the shared options appears there.
  return (
    <Header
      title={TITLE}
      headerTitle={() => <HeaderTitle style={options.headerTitleStyle}>{TITLE}</HeaderTitle>}
      headerTitleAlign="center"
      headerLeft={() => <HeaderBackButton />}
      headerRight={() => null}
      headerLeftContainerStyle={styles.side}
      headerRightContainerStyle={styles.side}
    />
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
});
