/*
 * Draws the error, success and info toasts with one shared banner. The toast library picks an
 * entry by type and passes its params on; the entry sets the type, which selects the background
 * and icon from a single table.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Info, Saved, Warning, type AppIcon } from '../components/icons';

const WHITE = '#FFFFFF';

/**
 * The keys also form the type AppToast accepts, so a new kind needs a row here and an entry in
 * toastConfig.
 */
const looks: Record<'error' | 'success' | 'info', { background: string; Icon: AppIcon }> = {
  error: { background: '#C61F2D', Icon: Warning },
  success: { background: '#279F5A', Icon: Saved },
  info: { background: '#87858C', Icon: Info },
};

function AppToast({
  type,
  text1,
  text2,
  onPress,
}: ToastConfigParams<unknown> & { type: keyof typeof looks }) {
  // The hook re-renders on rotation, keeping the banner at 90% of the window: 400 wide gives 360.
  const { width } = useWindowDimensions();
  const { background, Icon } = looks[type];
  // An empty text2 counts as absent, so the icon stays at 20.
  const hasSecondLine = !!text2;
  return (
    <Pressable
      testID={`toast-${type}`}
      onPress={onPress}
      style={[styles.row, { width: width * 0.9, backgroundColor: background }]}
    >
      <Icon color={WHITE} size={hasSecondLine ? 32 : 20} />
      <View style={styles.texts}>
        <Text style={styles.first}>{text1}</Text>
        {hasSecondLine ? <Text style={styles.second}>{text2}</Text> : null}
      </View>
    </Pressable>
  );
}

export const toastConfig: ToastConfig = {
  // The literal type follows the spread so that it wins over the one in props.
  error: (props) => <AppToast {...props} type="error" />,
  success: (props) => <AppToast {...props} type="success" />,
  info: (props) => <AppToast {...props} type="info" />,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 16 },
  first: { color: WHITE, fontFamily: 'lato-bold', fontWeight: '700', fontSize: 14, lineHeight: 18 },
  second: { color: WHITE, fontFamily: 'lato', fontSize: 12, lineHeight: 16, marginTop: 4 },
});
