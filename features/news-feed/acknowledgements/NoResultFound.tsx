/*
 * Draws a fixed, centred message with a search icon for a list that has nothing to show. It takes
 * no props and reads only the theme's colours, so whoever renders it decides when a search counts
 * as empty.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { SearchGray } from '../../../components/icons';

export function NoResultFound() {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.box}>
      <SearchGray size={48} />
      <Text style={[styles.title, { color: colors.grey0 }]}>No Results Found</Text>
      <Text style={[styles.text, { color: colors.grey1 }]}>
        {'We couldn’t find any results that\nmatch your search'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 48, alignItems: 'center' },
  title: {
    fontFamily: 'lato-bold',
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 22,
    marginTop: 24,
  },
  text: { fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 12 },
});
