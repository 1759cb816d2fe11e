/*
 * Wraps the library's modal sheet with theme colours, safe-area padding, reduced motion and back
 * button handling. It can be driven by the `visible` flag, which an effect turns into present()
 * and close(), or through the forwarded ref. Opening reports an index of 0 or more and adds a back
 * listener; dismissal or unmounting takes it off again. A caller using the flag should clear it in
 * onDismiss, because reopening needs a change from false to true.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@rneui/themed';
import React, { forwardRef, useCallback, useEffect, useRef } from 'react';
import {
  BackHandler,
  type NativeEventSubscription,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../hooks/useReduceMotion';

/** The sheet's handle, as the platform sheet gives it: present(data), dismiss(), close(). */
export type BottomSheetRef<T = unknown> = BottomSheetModal<T>;

export type BottomSheetProps<T = unknown> = Omit<
  BottomSheetModalProps<T>,
  'children' | 'onChange' | 'onDismiss'
> & {
  /** When given, drives the sheet: a change to true presents it, to false closes it. */
  visible?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerProps?: ViewProps;
  children?: React.ReactNode | ((props: { data?: T }) => React.ReactNode);
  onDismiss?: () => void;
  onChange?: (index: number) => void;
};

const LIGHT_BACKDROP_OPACITY = 0.5;
const DARK_BACKDROP_OPACITY = 0.08;

function BottomSheetComponent<T>(
  {
    visible,
    contentContainerStyle,
    contentContainerProps,
    children,
    onDismiss,
    onChange,
    ...rest
  }: BottomSheetProps<T>,
  forwardedRef: React.ForwardedRef<BottomSheetRef<T>>,
) {
  const { theme } = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const sheet = useRef<BottomSheetRef<T> | null>(null);
  const backPress = useRef<NativeEventSubscription | null>(null);

  // Both this component and the caller need the sheet instance, but the library sheet takes one
  // ref. A forwarded ref may be a function or an object, and on unmount React passes null, which
  // clears both.
  const setSheet = useCallback(
    (instance: BottomSheetRef<T> | null) => {
      sheet.current = instance;
      if (typeof forwardedRef === 'function') forwardedRef(instance);
      else if (forwardedRef) forwardedRef.current = instance;
    },
    [forwardedRef],
  );

  const removeBackPress = useCallback(() => {
    backPress.current?.remove();
    backPress.current = null;
  }, []);

  // A sheet that goes away while open must not keep swallowing back presses.
  useEffect(() => removeBackPress, [removeBackPress]);

  const handleChange = useCallback(
    (index: number) => {
      onChange?.(index);
      // An index change while open, say 0 to 1, must not add a second listener, and -1 adds none.
      if (index >= 0 && !backPress.current) {
        backPress.current = BackHandler.addEventListener('hardwareBackPress', () => {
          sheet.current?.dismiss();
          // True marks the press as used, so it does not go on to older listeners or leave the
          // screen.
          return true;
        });
      }
    },
    [onChange],
  );

  const handleDismiss = useCallback(() => {
    onDismiss?.();
    removeBackPress();
  }, [onDismiss, removeBackPress]);

  // `visible` is acted on only when it changes; a false at first display does nothing.
  const followedVisible = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const previous = followedVisible.current;
    // Stored before the early return so that each run compares with the one before. After
    // undefined, false does nothing; true then presents, and false after it closes. A flag going
    // back to undefined leaves the sheet as it is.
    followedVisible.current = visible;
    if (visible === undefined || visible === previous) return;
    if (visible) sheet.current?.present();
    else if (previous !== undefined) sheet.current?.close();
  }, [visible]);

  const dark = theme.mode === 'dark';
  // Memoized because the sheet takes this as a component type: a new function at each render would
  // make React remount the backdrop.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={dark ? DARK_BACKDROP_OPACITY : LIGHT_BACKDROP_OPACITY}
        style={[props.style, { backgroundColor: colors.black }]}
      />
    ),
    [dark, colors.black],
  );

  // Order matters: `rest` follows the defaults so that callers can override them, while the two
  // handlers come after it so that the back listener stays in step. The index is derived just when
  // the flag is in use, 0 for true and -1 for false.
  return (
    <BottomSheetModal<T>
      ref={setSheet}
      enableDynamicSizing
      enablePanDownToClose
      animateOnMount={!reduceMotion}
      backgroundStyle={{ backgroundColor: colors.white }}
      handleIndicatorStyle={{ backgroundColor: colors.grey4 }}
      backdropComponent={renderBackdrop}
      {...(visible === undefined ? {} : { index: visible ? 0 : -1 })}
      {...rest}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      {({ data }: { data?: T }) => (
        <BottomSheetView
          style={[{ paddingBottom: insets.bottom }, contentContainerStyle]}
          {...contentContainerProps}
        >
          {typeof children === 'function' ? children({ data }) : children}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

/** The app's modal bottom sheet: as tall as its content, over a dimmed backdrop. */
export const BottomSheet = forwardRef(BottomSheetComponent) as <T = unknown>(
  props: BottomSheetProps<T> & { ref?: React.Ref<BottomSheetRef<T>> },
) => React.ReactElement;
