/*
 * Draws one schedule entry as a pressable card and opens the detail screen for its kind. The type
 * guards are used twice: the content only separates shifts from everything else, while the press
 * handler tells shift, unavailability and time off apart. The whole entry travels as a route
 * parameter, which the detail screens read.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronForward } from '../../../components/icons';
import { isShift, isTimeOff, isUnavailability } from '../../../components/utils/schedule';
import { ScheduleTestIDs } from '../testIDs';
import { textOf } from '../text';
import type { ScheduleItem, ScheduleStackParamList } from '../types';
import { NoteWithDivider, ShiftItemContent, UnavailableItemContent } from './ItemContent';

type Navigation = NativeStackNavigationProp<ScheduleStackParamList>;

/** The card's content with the chevron on the right. */
export function ShiftItemDetails({ shift }: { shift: ScheduleItem }) {
  const { colors } = useTheme().theme;
  return (
    <View style={styles.details}>
      <View style={styles.content}>
        {isShift(shift) ? (
          <ShiftItemContent shift={shift} />
        ) : (
          <UnavailableItemContent scheduleItem={shift} />
        )}
      </View>
      <ChevronForward color={colors.grey1} size={20} />
    </View>
  );
}

/** One entry of a day as a card that opens its detail screen. */
export function ShiftItem({ shift, style }: { shift: ScheduleItem; style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme().theme;
  // Only a shift's comment can become the note on the card; other kinds get the empty text, which
  // leaves out the note and its divider.
  const comment = isShift(shift) ? textOf(shift.comment) : '';

  // An entry that passes none of the three guards navigates nowhere: its card is still drawn, with
  // the non-shift content, but a press has no effect.
  const open = () => {
    if (isShift(shift)) navigation.navigate('ShiftDetails', { shift });
    else if (isUnavailability(shift))
      navigation.navigate('UnavailabilityDetails', { unavailability: shift });
    else if (isTimeOff(shift)) navigation.navigate('TimeOffDetails', { timeOff: shift });
  };

  // The caller's style comes last so that it wins over the card's own values; ScheduleRenderItem
  // uses it for the top margin.
  return (
    <Pressable
      testID={ScheduleTestIDs.scheduleItem}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, shadowColor: colors.black },
        pressed && styles.pressed,
        style,
      ]}
    >
      <ShiftItemDetails shift={shift} />
      {comment !== '' ? <NoteWithDivider note={comment} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    padding: 16,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  details: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
