import { Header } from '@react-navigation/elements';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet } from 'react-native';

export type TopBarProps = {
  /** The header's plain title, for accessibility and as its fallback. */
  title: string;
  renderTitle: () => React.ReactNode;
  renderLeft: () => React.ReactNode;
};

/**
 * The navigation's standard header bar, drawn by a custom stack header: as a
 * top-level header it makes room for the status bar itself.
 */
export function TopBar({ title, renderTitle, renderLeft }: TopBarProps) {
  const { colors } = useTheme().theme;
  return (
    <Header
      title={title}
      headerTitle={renderTitle}
      headerTitleAlign="center"
      headerLeft={renderLeft}
      headerBackButtonDisplayMode="minimal"
      headerLeftContainerStyle={styles.side}
      headerStyle={{ backgroundColor: colors.white }}
      headerShadowVisible={false}
    />
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 16 },
});
