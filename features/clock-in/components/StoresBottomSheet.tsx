/*
 * Lets the employee pick one of their stores from a bottom sheet. The list comes from Redux, while
 * visibility belongs to the parent: a press or a dismissal only calls onResult, and the parent
 * must then set isVisible to false. Both ways out share that one callback, told apart by an id or
 * null.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Divider, useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheet, Text } from '../../../components';
import { ChevronForward, LocationSmall } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { selectEmployeeStores } from '../../../store/stores/storesSlice';
import { textOf } from '../../../components/utils/text';

export type StoresBottomSheetProps = {
  isVisible: boolean;
  /** The chosen location's id, or null when the sheet was dismissed. */
  onResult: (storeId: number | null) => void;
};

/**
 * Upper limit for the sheet's content height; a longer list scrolls inside it.
 */
const MAX_HEIGHT = 500;

export function StoresBottomSheet({ isVisible, onResult }: StoresBottomSheetProps) {
  const { colors } = useTheme().theme;
  // Entries are read with optional chaining, so an empty entry still draws a row; pressing a row
  // without an id reports null, the same as a dismissal.
  const stores = useSelector(selectEmployeeStores);

  // Row keys join id and position, so two entries with id 2 at the top become "2-0" and "2-1" and
  // stay distinct. The divider is drawn before each row but the first.
  return (
    <BottomSheet
      visible={isVisible}
      maxDynamicContentSize={MAX_HEIGHT}
      onDismiss={() => onResult(null)}
    >
      <Text small bold style={styles.header}>
        Select a location
      </Text>
      <Divider />
      <BottomSheetScrollView testID={TestIDs.storesList}>
        {stores.map((store, index) => (
          <View key={`${store?.id ?? 'store'}-${index}`}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              testID={textOf(store?.location_name)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => onResult(store?.id ?? null)}
            >
              <LocationSmall color={colors.grey1} size={20} />
              <Text bold style={styles.name}>
                {textOf(store?.location_name)}
              </Text>
              <ChevronForward color={colors.grey1} size={20} />
            </Pressable>
          </View>
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.5 },
  name: { flex: 1, marginHorizontal: 8 },
});
