/*
 * Wraps the kit's input in a view, adds the app's looks and draws the error line itself, with the
 * kit's own error display turned off. Text, focus and blur events first update local state, which
 * picks the font and colours, and then go on to the caller. Props that are not picked out by name
 * are spread last on the kit input, so they win over the settings made here. Caller styles
 * likewise come after the built-in ones.
 */
import { Input as KitInput, useTheme, type InputProps as KitInputProps } from '@rneui/themed';
import React, { forwardRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Search } from '../icons';
import { Text } from '../typography';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted props are either given a new type below or, like `renderErrorMessage`, settled by
 * this component and closed to callers.
 */
export type InputProps = Omit<
  KitInputProps,
  'children' | 'errorMessage' | 'renderErrorMessage' | 'onFocus' | 'onBlur'
> & {
  /** A text child is shown in place of `value`. */
  children?: React.ReactNode;
  variant?: 'default' | 'search';
  errorMessage?: string | null;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

/** Reaches the kit's text input: focus, blur, clear. */
export type InputRef = Pick<TextInput, 'focus' | 'blur' | 'clear' | 'isFocused'>;

const DEFAULT_MIN_HEIGHT = 54;
/**
 * Moves the right icon up by 12, and only when a label is given.
 */
const RIGHT_ICON_RAISE = 12;

/** The app's text field: framed box, caption, focus and empty looks, and its own error line. */
export const Input = forwardRef<InputRef, InputProps>(function Input(
  {
    label,
    value,
    children,
    onChangeText,
    placeholder,
    variant = 'default',
    editable,
    disabled = false,
    errorMessage,
    onFocus,
    onBlur,
    autoFocus,
    leftIcon,
    containerStyle,
    inputStyle,
    disabledInputStyle,
    errorStyle,
    labelStyle,
    leftIconContainerStyle,
    rightIconContainerStyle,
    ...rest
  },
  ref,
) {
  const { colors } = useTheme().theme;
  // Numbers count as text, so a child of `0` shows "0". Other children, such as elements, are
  // ignored and `value` is shown.
  const childText =
    typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  // Only an empty string is empty. An undefined `value` starts with the filled look, and a text
  // child is never treated as empty.
  const isEmptyValue = childText === undefined && value === '';

  // Starts from `autoFocus`, so that the first drawing already has the focused border, before a
  // focus event arrives.
  const [focused, setFocused] = useState(Boolean(autoFocus));
  const [empty, setEmpty] = useState(isEmptyValue);
  // Worked out again whenever the shown value or child changes.
  const [shown, setShown] = useState({ value, childText });
  // Setting state during render makes React draw again at once with the new look, without first
  // showing the old one as an effect would. Storing the new pair ends the cycle, because the next
  // pass finds no difference. For example, when `value` goes from "" to "Hi", `empty` turns false
  // in the same update.
  if (shown.value !== value || shown.childText !== childText) {
    setShown({ value, childText });
    setEmpty(isEmptyValue);
  }

  const hasError = Boolean(errorMessage);
  // The error comes first, then focus: a focused field with an error stays in the error colour.
  const borderColor = hasError ? colors.error : focused ? colors.grey1 : colors.grey3;
  const search = variant === 'search';
  // Only an explicit `false` counts. An `editable` left undefined is not passed on, so the kit's
  // own handling of `disabled` stays in charge.
  const notEditable = editable === false;

  return (
    <View style={notEditable ? styles.passTouches : undefined}>
      <KitInput
        ref={ref as never}
        label={label}
        value={childText ?? value}
        placeholder={placeholder}
        placeholderTextColor={colors.grey1}
        disabled={disabled}
        autoFocus={autoFocus}
        {...(notEditable ? { editable: false } : {})}
        renderErrorMessage={false}
        errorMessage={undefined}
        leftIcon={leftIcon ?? (search ? <Search color={colors.grey1} /> : undefined)}
        onChangeText={(text) => {
          // Noted here as well as on a new `value`, because a caller that does not feed the text
          // back would otherwise leave the look unchanged while the user types.
          setEmpty(text === '');
          onChangeText?.(text);
        }}
        onFocus={(event: FocusEvent) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: BlurEvent) => {
          setFocused(false);
          onBlur?.(event);
        }}
        containerStyle={[
          { borderColor },
          search ? { borderWidth: 0, backgroundColor: colors.grey5 } : styles.defaultBox,
          disabled && { borderWidth: 0, backgroundColor: colors.grey5 },
          containerStyle,
        ]}
        labelStyle={[{ color: colors.grey1 }, labelStyle]}
        inputStyle={[
          empty ? styles.emptyText : styles.filledText,
          { color: empty ? colors.grey1 : colors.grey0 },
          inputStyle,
        ]}
        disabledInputStyle={[
          styles.filledText,
          { color: colors.grey0, opacity: 1 },
          disabledInputStyle,
        ]}
        leftIconContainerStyle={leftIconContainerStyle}
        rightIconContainerStyle={[label ? styles.raisedIcon : null, rightIconContainerStyle]}
        {...rest}
      />
      {hasError ? (
        <Text small bold style={[styles.error, { color: colors.error }, errorStyle]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `passTouches` takes the whole field out of touch handling, so a tap lands on whatever pressable
 * surrounds it, as a date field that opens a picker needs.
 */
const styles = StyleSheet.create({
  passTouches: { pointerEvents: 'none' },
  defaultBox: { minHeight: DEFAULT_MIN_HEIGHT },
  emptyText: { fontFamily: 'lato', fontWeight: '400' },
  filledText: { fontFamily: 'lato-bold', fontWeight: '700' },
  raisedIcon: { top: -RIGHT_ICON_RAISE },
  error: { marginTop: 4 },
});
