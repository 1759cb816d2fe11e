import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const BAR_HEIGHT = 56;
const SIDE = 56;

export type TopBarProps = {
  renderTitle: () => React.ReactNode;
  renderLeft: () => React.ReactNode;
};

/**
 * The bar of a custom stack header: left button and centred title. Drawn as the
 * screen's top-level header, it makes room for the status bar itself.
 */
export function TopBar({ renderTitle, renderLeft }: TopBarProps) {
  const { colors } = useTheme().theme;
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: BAR_HEIGHT + top, backgroundColor: colors.white },
      ]}
    >
      <View style={styles.left}>{renderLeft()}</View>
      <View style={styles.title}>{renderTitle()}</View>
      <View style={styles.right} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  left: { width: SIDE, paddingLeft: 16, justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { width: SIDE },
});
