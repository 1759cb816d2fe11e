/*
 * Lays out a whole screen: header on top, a body that makes way for the keyboard, and the footer
 * below it, outside the keyboard-avoiding part. The body is a scroll view or, with `noScroll`, two
 * nested plain views that take the same padding and caller styles. Platform differences are
 * settled once, when the module loads, and steer the safe-area edges and keyboard behaviour.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

/**
 * 116 is the fallback when a footer comes without a height; 68 takes effect only if a caller
 * passes it as `footerHeight`.
 */
export const DEFAULT_FOOTER_HEIGHT = 116;
export const FOOTER_WITH_ONE_BUTTON_HEIGHT = 68;

const CONTENT_SPACE = 24;

export type FullScreenContainerProps = {
  Header?: React.ReactNode;
  Footer?: React.ReactNode;
  /** Room kept free under the content when a Footer is given. */
  footerHeight?: number;
  noScroll?: boolean;
  variant?: 'default' | 'card';
  containerStyles?: StyleProp<ViewStyle>;
  contentContainerStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// The safe-area frame and keyboard handling only act on iOS; Android resizes
// the window for the keyboard itself.
const isIOS = Platform.OS === 'ios';
/**
 * An empty list means that no edge is padded for the safe area.
 */
const SAFE_AREA_EDGES: readonly Edge[] = isIOS ? ['top', 'right', 'bottom', 'left'] : [];

/**
 * Without a footer the height is ignored, so (false, 200) gives 24. With one, 68 gives 68 and
 * undefined gives 116, while 0 falls back to 24 so that the content never touches the bottom edge.
 */
export function bottomSpaceFor(hasFooter: boolean, footerHeight?: number): number {
  if (!hasFooter || footerHeight === 0) return CONTENT_SPACE;
  return footerHeight ?? DEFAULT_FOOTER_HEIGHT;
}

/** The frame of form and list screens: header, body that yields to the keyboard, floating footer. */
export function FullScreenContainer({
  Header,
  Footer,
  footerHeight,
  noScroll = false,
  variant = 'default',
  containerStyles,
  contentContainerStyles,
  children,
}: FullScreenContainerProps) {
  const { colors } = useTheme().theme;
  // Used only for the iOS keyboard offset: insets of 47 at the top and 34 at the bottom give 81.
  const insets = useSafeAreaInsets();
  // `false` is ruled out as well, so that `condition && <Footer />` reserves no room when the
  // condition fails.
  const hasFooter = Footer !== undefined && Footer !== null && Footer !== false;
  // The caller's style comes last and can replace either padding, including the room kept for the
  // footer.
  const contentBox = [
    { paddingTop: CONTENT_SPACE, paddingBottom: bottomSpaceFor(hasFooter, footerHeight) },
    contentContainerStyles,
  ];

  return (
    <SafeAreaView
      edges={SAFE_AREA_EDGES}
      style={[
        styles.frame,
        { backgroundColor: variant === 'card' ? colors.cardBackground : colors.white },
      ]}
    >
      {Header}
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={isIOS ? 'padding' : undefined}
        keyboardVerticalOffset={isIOS ? insets.top + insets.bottom : 0}
      >
        {noScroll ? (
          <View style={[styles.body, containerStyles]}>
            <View style={[styles.frame, ...contentBox]}>{children}</View>
          </View>
        ) : (
          <ScrollView
            style={[styles.body, containerStyles]}
            contentContainerStyle={contentBox}
            keyboardDismissMode={isIOS ? 'interactive' : 'none'}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      {Footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
});
