/*
 * Shows a group's picture, or a camera icon when there is none, and opens an image sheet from
 * either the circle or the text by it. The picked image goes straight to `onResult` and is not
 * kept here, so the parent must pass it back as `url` for it to appear.
 */
import { useTheme } from '@rneui/themed';
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageBottomSheet, Text } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { Camera } from '../../../components/icons';

export interface SmartGroupPhotoProps {
  /** Receives the picked picture's address. */
  onResult: (image: string) => void;
  variant?: 'vertical' | 'horizontal';
  url?: string | null;
  /**
   * Changes the wording alone; both values open the same sheet.
   */
  action?: 'add' | 'change';
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * The picture stays visible but cannot be pressed, and the text beside or below it is not drawn.
   */
  disabled?: boolean;
}

/** A group's round picture; pressed, it offers to take or choose a new one. */
export function SmartGroupPhoto({
  onResult,
  variant = 'vertical',
  url,
  action = 'add',
  containerStyles,
  disabled = false,
}: SmartGroupPhotoProps) {
  const { colors } = useTheme().theme;
  const sheet = useRef<BottomSheetRef>(null);
  // The rest follows from this number: 88 gives a corner radius of 44 and a camera of 35.2, while
  // 64 gives 32 and 25.6.
  const size = variant === 'vertical' ? 88 : 64;
  // Half the side as radius makes a circle. The image gets the same style as its frame, so it
  // fills the frame exactly.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // Shared by the circle and the text. The sheet is mounted even while `disabled` is set, so the
  // check here keeps it closed whichever caller is used.
  const open = () => {
    if (!disabled) sheet.current?.present();
  };

  return (
    <View style={[variant === 'vertical' ? styles.vertical : styles.horizontal, containerStyles]}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Group photo"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.picture, circle, { backgroundColor: colors.grey5 }]}
      >
        {url ? (
          <Image testID="groupPhoto" source={{ uri: url }} style={circle} />
        ) : (
          <Camera color={colors.grey1} size={size / 2.5} />
        )}
      </Pressable>
      {disabled ? null : (
        <Text
          bold
          onPress={open}
          style={[
            { color: colors.secondary },
            variant === 'vertical' ? styles.textBelow : styles.textBeside,
          ]}
        >
          {action === 'change' ? 'Change Group Photo' : 'Add Group Photo'}
        </Text>
      )}
      <ImageBottomSheet ref={sheet} onResult={onResult} />
    </View>
  );
}

const styles = StyleSheet.create({
  vertical: { alignItems: 'center' },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  textBelow: { marginTop: 12 },
  textBeside: { marginLeft: 16 },
});
