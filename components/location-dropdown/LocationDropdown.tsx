// The location switcher of the manager screens' headers. Put it in the title
// slot of a screen whose route is "Attendance", "ManagerSchedule", "Shiftlog" or
// "Employees"; the route name decides which locations it offers:
//   <Stack.Screen name="Employees" options={{ headerTitle: () => <LocationDropdown /> }} />
// Screens read the chosen location with `selectCurrentStore`.
import { useTheme } from '@rneui/themed';
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectCurrentStore } from '../../store/stores/storesSlice';
import type { BottomSheetRef } from '../bottom-sheet';
import { DownArrow } from '../icons';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { ChangeLocationBottomSheet } from './ChangeLocationBottomSheet';
import { textOf } from '../utils/text';

const TOUCH_AREA = { top: 8, bottom: 8, left: 24, right: 24 };

export function LocationDropdown() {
  const { colors } = useTheme().theme;
  const current = useAppSelector(selectCurrentStore);
  const sheet = useRef<BottomSheetRef>(null);
  const name = textOf(current?.location_name) || 'Change Location';

  return (
    <>
      <Pressable
        testID={TestIDs.changeLocationDropdown}
        accessibilityRole="button"
        hitSlop={TOUCH_AREA}
        onPress={() => sheet.current?.present()}
        style={styles.row}
      >
        <Text
          bold
          numberOfLines={1}
          style={[styles.text, { color: colors.grey0 }]}
          testID={TestIDs.changeLocationDropdownText}
        >
          {name}
        </Text>
        <DownArrow color={colors.grey0} size={16} style={styles.arrow} />
      </Pressable>
      <ChangeLocationBottomSheet ref={sheet} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 22, flexShrink: 1 },
  arrow: { marginLeft: 4 },
});
