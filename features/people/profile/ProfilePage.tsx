/*
 * Lays out one person's profile from finished values: a square picture with a caption and an
 * optional chat button over it, then a link to the full profile for the signed-in person, then the
 * rows. It decides nothing about rights or contents; the caller passes flags, texts and handlers.
 * A shaded gradient lies between picture and caption so that the white text stays readable on
 * bright pictures.
 */
import { useIsFocused } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Person, PrivateMessage } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { Text } from '../../../components';
import { DEFAULT_PROFILE_IMAGE_SIZE } from '../../../store/constants';
import { hasPicture } from '../names';

export interface ProfileRow {
  /**
   * Also the React key of the row, so titles must be unique on a page.
   */
  title: string;
  value: string;
  /**
   * Makes the value a link, with underline and link role; without it the value is plain text.
   */
  onPress?: () => void;
  testID?: string;
  /** The row right below the picture: no line above it, more room. */
  first?: boolean;
}

export type ProfilePageProps = {
  name: string;
  isCurrent: boolean;
  /**
   * Unchecked: `hasPicture` decides between the image and the placeholder icon.
   */
  pictureUrl: unknown;
  /** Written out; empty for none. */
  lastSeen: string;
  /**
   * Worked out by the caller, since the page reads no rights itself.
   */
  showsChatButton: boolean;
  onChat: () => void;
  /**
   * Reached only when `isCurrent` is true, as the link is not drawn for others.
   */
  onViewFullProfile: () => void;
  /**
   * Drawn in the given order. The `first` flag, not the position, decides whether a row has a line
   * above it.
   */
  rows: ProfileRow[];
};

// Dark grey (54, 52, 59) at 40 % at both edges, clear between 20 % and 70 %.
const SHADE = 'rgba(54, 52, 59, 0.4)';
/**
 * The shade's own colour at zero opacity, so the gradient changes in opacity only and not in hue.
 */
const CLEAR = 'rgba(54, 52, 59, 0)';
const GRADIENT_COLOURS = [SHADE, CLEAR, CLEAR, SHADE] as const;
/**
 * Paired with the colours by position, so both lists must keep the same length. The shade fades
 * out over the top 20 % and returns over the last 30 %.
 */
const GRADIENT_STOPS = [0, 0.2, 0.7, 1] as const;
/**
 * Sets the button's size and also the space the caption leaves for it.
 */
const CHAT_BUTTON_SIZE = 56;

/** One person's profile: picture with name and last-seen time, chat button and rows. */
export function ProfilePage({
  name,
  isCurrent,
  pictureUrl,
  lastSeen,
  showsChatButton,
  onChat,
  onViewFullProfile,
  rows,
}: ProfilePageProps) {
  const { colors } = useTheme().theme;
  const { width } = useWindowDimensions();
  // A pager can keep neighbouring pages mounted. Without this check, a page that is not on screen
  // would set the status bar style too.
  const focused = useIsFocused();
  // As high as the window is wide; the size follows when the window turns or is resized.
  const square = { width, height: width };

  // Order matters in the picture block: the gradient covers the picture, and the caption and
  // button come after it so they are drawn on top. The gradient takes no touches.
  return (
    <ScrollView style={{ backgroundColor: colors.white }}>
      {focused ? <StatusBar style="light" /> : null}
      <View style={square}>
        {hasPicture(pictureUrl) ? (
          <Image testID={TestIDs.profileImage} source={{ uri: pictureUrl }} style={square} />
        ) : (
          <View
            testID={TestIDs.defaultProfileImage}
            style={[square, styles.noPicture, { backgroundColor: colors.grey4 }]}
          >
            <Person color={colors.grey2} size={DEFAULT_PROFILE_IMAGE_SIZE} />
          </View>
        )}
        <LinearGradient
          colors={GRADIENT_COLOURS}
          locations={GRADIENT_STOPS}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.caption}>
          <Text h1 testID={TestIDs.nickname} style={{ color: colors.white }}>
            {isCurrent ? `${name} (You)` : name}
          </Text>
          {lastSeen !== '' ? (
            <Text testID={TestIDs.lastSeen} style={{ color: colors.white }}>
              {`Last seen: ${lastSeen}`}
            </Text>
          ) : null}
        </View>
        {showsChatButton ? (
          <Pressable
            testID={TestIDs.create1to1Chat}
            accessibilityRole="button"
            accessibilityLabel="Send a message"
            onPress={onChat}
            style={({ pressed }) => [
              styles.chat,
              { backgroundColor: colors.primary },
              pressed && styles.pressed,
            ]}
          >
            <PrivateMessage color={colors.white} size={24} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.body}>
        {isCurrent ? (
          <Pressable
            testID={TestIDs.viewFullProfile}
            accessibilityRole="link"
            onPress={onViewFullProfile}
            style={({ pressed }) => [styles.fullProfile, pressed && styles.pressed]}
          >
            <Text bold style={{ color: colors.secondary }}>
              View Full Profile
            </Text>
          </Pressable>
        ) : null}
        {rows.map((row) => (
          <View
            key={row.title}
            style={[
              styles.row,
              row.first ? styles.firstRow : [styles.nextRow, { borderTopColor: colors.grey5 }],
            ]}
          >
            <Text style={[styles.title, { color: colors.grey1 }]}>{row.title}</Text>
            <Text
              bold
              testID={row.testID}
              onPress={row.onPress}
              accessibilityRole={row.onPress ? 'link' : undefined}
              style={[styles.value, row.onPress ? styles.tappable : null]}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The caption ends 16 + 56 + 8 = 80 from the right edge, so a long name wraps before it reaches
 * the chat button; the space is kept even without the button. In the rows the title does not
 * shrink and the value takes the remaining width, so long values wrap instead.
 */
const styles = StyleSheet.create({
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 16, right: 16 + CHAT_BUTTON_SIZE + 8, bottom: 16 },
  chat: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: CHAT_BUTTON_SIZE,
    height: CHAT_BUTTON_SIZE,
    borderRadius: CHAT_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  fullProfile: { marginTop: 24, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  firstRow: { marginTop: 24 },
  nextRow: { marginTop: 16, paddingTop: 16, borderTopWidth: 1 },
  title: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
  tappable: { textDecorationLine: 'underline' },
});
