/*
 * Renders a centred header title from its props and the theme, with no state of its own.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';

export interface HeaderTitleProps {
  title: string;
  subTitle?: string;
}

/** The chat screens' header title: a bold line and, when given, a small one below it. */
export function HeaderTitle({ title, subTitle }: HeaderTitleProps) {
  const { colors } = useTheme().theme;
  // The ternary matters for an empty subTitle: with && the empty string itself would land inside
  // the View, and React Native accepts strings only inside a Text.
  return (
    <View style={styles.column}>
      <Text bold style={[styles.title, { color: colors.grey0 }]}>
        {title}
      </Text>
      {subTitle ? (
        <Text small style={[styles.subTitle, { color: colors.grey1 }]}>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 15, textAlign: 'center' },
  subTitle: { fontSize: 11, textAlign: 'center' },
});
