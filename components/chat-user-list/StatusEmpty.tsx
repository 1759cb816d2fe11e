// The empty state of a chat or people list, centred in the space it is given:
//   <StatusEmpty title="No results found" caption="" />
//   <StatusEmpty title="No Messages Yet" caption="…" Image={<EmptyChannel />}>{button}</StatusEmpty>
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../typography';

export type StatusEmptyProps = {
  title: string;
  caption: string;
  /** A drawn picture above the title. */
  Image?: React.ReactElement;
  children?: React.ReactNode;
};

export function StatusEmpty({ title, caption, Image, children }: StatusEmptyProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.container}>
      {Image ?? null}
      <Text h1 style={[styles.title, Image ? styles.belowImage : null]}>
        {title}
      </Text>
      <Text style={[styles.caption, { color: colors.grey1 }]}>{caption}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  belowImage: { marginTop: 32 },
  caption: { marginTop: 12, textAlign: 'center' },
});
