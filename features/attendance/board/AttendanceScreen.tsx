/*
 * Shows the attendance board of one day as a sectioned list, with a single bottom sheet for the
 * details of a pressed employee. The chosen day comes in with the route, useAttendanceBoard turns
 * it into sections and store details, and the list draws a row for each employee. A press travels
 * back through `open`, which fills the sheet and raises it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@rneui/themed';
import React, { useCallback, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { ClockInBottomSheet } from '../../../components/clockin-bottom-sheet';
import type {
  ClockInSheetData,
  ClockInStatusRecord,
} from '../../../components/clockin-bottom-sheet/types';
import type { HomeTabParamList } from '../../../navigation/types';
import type { ClockedInEmployee } from '../types';
import { AttendanceListItem } from './AttendanceListItem';
import { AttendanceSectionHeader } from './AttendanceSectionHeader';
import type { AttendanceSection } from './boardData';
import { ListEmpty } from './ListEmpty';
import { useAttendanceBoard } from './useAttendanceBoard';

type Props = BottomTabScreenProps<HomeTabParamList, 'Attendance'>;

/**
 * Has the same shape as the argument of a row's onItemClick, so `open` can be passed to the rows
 * directly.
 */
interface SheetContent {
  data: ClockInSheetData;
  status?: ClockInStatusRecord;
}

// With its place: an answer may list one employee twice, and each row is drawn.
const keyOf = (employee: ClockedInEmployee, index: number) => `${String(employee.id)}:${index}`;

/** Who is clocked in and who has clocked out at the current location on the chosen day. */
export function AttendanceScreen({ route }: Props) {
  const { colors } = useTheme().theme;
  // The tab can be opened without parameters, in which case the hook receives undefined as the
  // day.
  const { day, sections, storeEmployeeById, refresh, isFetching } = useAttendanceBoard(
    route.params?.selectedDate,
  );
  const sheet = useRef<BottomSheetRef>(null);
  // Starts with empty data because the sheet is mounted along with the screen, before any row is
  // pressed.
  const [content, setContent] = useState<SheetContent>({ data: {} });

  // The content is replaced whole, so a status left from the previous employee disappears when the
  // next one has none. The empty dependency list is enough, as the setter and the ref never
  // change, and the stable function lets the memoised rows skip redraws.
  const open = useCallback((next: SheetContent) => {
    setContent(next);
    sheet.current?.present();
  }, []);

  // A new function on each draw would be a new component type to React, which would remount all
  // the separators. Here that happens only when the colour changes.
  const Separator = useCallback(
    () => <View style={[styles.separator, { backgroundColor: colors.grey4 }]} />,
    [colors.grey4],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <SectionList<ClockedInEmployee, AttendanceSection>
        sections={sections}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AttendanceListItem
            employee={item}
            storeEmployee={storeEmployeeById.get(item.id)}
            day={day}
            onItemClick={open}
          />
        )}
        renderSectionHeader={({ section }) => <AttendanceSectionHeader section={section} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={ListEmpty}
        stickySectionHeadersEnabled
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      />
      <ClockInBottomSheet ref={sheet} data={content.data} status={content.status} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Fills the screen, so that the empty state stands in its middle.
  content: { flexGrow: 1 },
  separator: { height: 1 },
});
