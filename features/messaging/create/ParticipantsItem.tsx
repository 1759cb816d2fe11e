/*
 * Draws one row of the participant list from its props alone; it holds no state and leaves every
 * action to the parent.
 */
import { useTheme } from '@rneui/themed';
import { Avatar } from '@sendbird/uikit-react-native-foundation';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ThreeDotIcon } from '../../../components/icons';

export interface ParticipantsItemProps {
  /**
   * Null and an empty string both reach the avatar as undefined, which means no picture.
   */
  uri?: string | null;
  name: string;
  isCurrentUser: boolean;
  /**
   * Never called for the current user, whose row has no actions button, so a parent may pass an
   * empty function there.
   */
  onDotClick: () => void;
  isOperator: boolean;
}

/** One participant of a group being created: picture, name, operator mark and actions. */
export function ParticipantsItem({
  uri,
  name,
  isCurrentUser,
  onDotClick,
  isOperator,
}: ParticipantsItemProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.row, { borderBottomColor: colors.grey5 }]}>
      <Avatar uri={uri || undefined} size={36} />
      <Text bold style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {isOperator ? (
        <Text small bold style={{ color: colors.grey1 }}>
          Operator
        </Text>
      ) : null}
      {isCurrentUser ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Actions for ${name}`}
          hitSlop={8}
          onPress={onDotClick}
          style={({ pressed }) => [styles.dots, pressed && styles.pressed]}
        >
          <ThreeDotIcon color={colors.grey1} size={20} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The name's flex takes the free width, which pushes the operator mark and the dots to the right
 * edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  name: { flex: 1, marginHorizontal: 12 },
  dots: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
