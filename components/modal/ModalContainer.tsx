import { useTheme } from '@rneui/themed';
import React, { forwardRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalProps, ReactNativeModal } from 'react-native-modal';

import { PlatformModal } from './PlatformModal';

export type ModalContainerProps = Omit<Partial<ModalProps>, 'style' | 'children'> & {
  /** Style of the card, not of the modal. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** Backdrop and timings shared by the phone and web dialog frames. */
export function useDialogModalDefaults() {
  const { theme } = useTheme();
  // A dark theme dims with its own grey at 0.42, a light one with black at 0.32.
  const dark = theme.mode === 'dark';
  return {
    avoidKeyboard: true,
    hasBackdrop: true,
    backdropColor: dark ? theme.colors.grey5 : 'black',
    backdropOpacity: dark ? 0.42 : 0.32,
    animationInTiming: 500,
    animationOutTiming: 500,
    backdropTransitionInTiming: 800,
    backdropTransitionOutTiming: 800,
  };
}

/** A centred card over a dimmed backdrop. */
export const ModalContainer = forwardRef<ReactNativeModal, ModalContainerProps>(
  function ModalContainer({ style, children, isVisible = false, ...rest }, ref) {
    const { colors } = useTheme().theme;
    const defaults = useDialogModalDefaults();
    return (
      <PlatformModal ref={ref} isVisible={isVisible} {...defaults} {...rest}>
        <View
          style={[
            styles.card,
            { backgroundColor: colors.white },
            style,
            !isVisible && styles.closing,
          ]}
        >
          {children}
        </View>
      </PlatformModal>
    );
  },
);

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  // The card stays drawn while it animates out; a second tap on it must not act again.
  closing: { pointerEvents: 'none' },
});
