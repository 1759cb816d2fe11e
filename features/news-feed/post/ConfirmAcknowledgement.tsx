/*
 * Draws the footer of a post that asks for acknowledgement, in one of two forms chosen by who is
 * looking. The post's author and administrators get the running count and a button that navigates
 * to the breakdown with the post's id; other readers get a checkbox. No state is kept here: the
 * tick comes in through the properties and a press goes out through the callback, so the parent
 * decides when the box changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox, Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/user/userSlice';
import type { NewsFeedStackParamList, PostId } from '../types';

export interface ConfirmAcknowledgementProps {
  /**
   * Also disables the box, so a given acknowledgement cannot be withdrawn from here.
   */
  isChecked: boolean;
  /**
   * A null or undefined value is drawn as 0: with 50 employees and no count the text reads "0/50
   * Acknowledgements".
   */
  acknowledgementCount: number;
  employeesCount: number;
  isCurrentUserPost: boolean;
  postId: PostId;
  onChecked: () => void;
}

/** The count and its breakdown for the author and administrators; the box for every reader else. */
export function ConfirmAcknowledgement({
  isChecked,
  acknowledgementCount,
  employeesCount,
  isCurrentUserPost,
  postId,
  onChecked,
}: ConfirmAcknowledgementProps) {
  const { colors } = useTheme().theme;
  const isAdmin = useAppSelector(selectIsAdmin);
  const navigation = useNavigation<NativeStackNavigationProp<NewsFeedStackParamList>>();

  // Being the author or an administrator wins over being a reader, so neither is offered the box,
  // even with the acknowledgement still open.
  if (isCurrentUserPost || isAdmin) {
    return (
      <View style={styles.footer}>
        <Text style={{ color: colors.grey1 }} testID={NewsFeedTestIDs.acknowledgementsConfirmed}>
          {`${acknowledgementCount ?? 0}/${employeesCount ?? 0} Acknowledgements`}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Acknowledgements', { postId })}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <Text bold style={[styles.breakdown, { color: colors.secondary }]}>
            View Breakdown
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.footer}>
      <Checkbox
        testID={NewsFeedTestIDs.acknowledgementConfirmCheckbox}
        title="Confirm Acknowledgement"
        checked={isChecked}
        disabled={isChecked}
        onPress={onChecked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', padding: 16 },
  breakdown: { fontSize: 12, lineHeight: 18 },
});
