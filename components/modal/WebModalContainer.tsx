/*
 * Draws a dialog card with a title row and a close button inside the lazily loaded platform modal,
 * with the backdrop and timings it shares with the phone container. The window's width picks the
 * layout on every render, so resizing can switch an open dialog between a sized card and a
 * full-window one. No open state is kept here: a press on the close button only calls
 * onClickClose, and the dialog closes once the caller passes isVisible as false.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';

import { GreyCloseIcon } from '../icons';
import { Text } from '../typography';
import { useDialogModalDefaults, type ModalContainerProps } from './ModalContainer';
import { PlatformModal } from './PlatformModal';

export type WebModalContainerProps = Omit<ModalContainerProps, 'style'> & {
  title?: string;
  onClickClose?: () => void;
  width?: DimensionValue;
  height?: DimensionValue;
};

/**
 * Inclusive limit: at 480 the card fills the window and the caller's width and height are ignored;
 * at 481 they apply, 616 by auto when none are given.
 */
const NARROW_WINDOW = 480;

/** The dialog card of the web build, with a title row and a close button. */
export function WebModalContainer({
  title,
  onClickClose,
  width = 616,
  height = 'auto',
  children,
  isVisible = false,
  ...rest
}: WebModalContainerProps) {
  const { colors } = useTheme().theme;
  const defaults = useDialogModalDefaults();
  const window = useWindowDimensions();
  const narrow = window.width <= NARROW_WINDOW;

  // The spreads come last, so a caller's own timing or backdrop prop wins over the shared
  // defaults. isVisible is kept out of rest because the card needs it too, to stop taking taps
  // while closing.
  return (
    <PlatformModal
      isVisible={isVisible}
      deviceWidth={window.width}
      deviceHeight={window.height}
      style={narrow ? styles.modalNarrow : styles.modal}
      {...defaults}
      {...rest}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: colors.white },
          narrow ? styles.cardNarrow : { width, height },
          !isVisible && styles.closing,
        ]}
      >
        <View style={styles.header}>
          <Text bold style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClickClose}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <GreyCloseIcon />
          </Pressable>
        </View>
        {children}
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  modalNarrow: { margin: 0 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cardNarrow: { width: '100%', height: '100%', margin: 0, borderRadius: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { color: '#333', fontSize: 15, letterSpacing: -0.3 },
  pressed: { opacity: 0.5 },
  // Drawn while it animates out, but no longer acting on taps.
  closing: { pointerEvents: 'none' },
});
