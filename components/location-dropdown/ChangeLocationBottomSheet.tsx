// The "Switch Locations" sheet of the location switcher. `LocationDropdown`
// mounts it with a ref and calls `present()`; it stays mounted while the header
// is drawn, because it also keeps the current location valid for the screen:
//   const sheet = useRef<BottomSheetRef>(null);
//   <ChangeLocationBottomSheet ref={sheet} />   …   sheet.current?.present();
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Divider, useTheme } from '@rneui/themed';
import React, { forwardRef, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { StoreRecord } from '../../store/stores/storesSlice';
import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from '../bottom-sheet';
import { SheetTextInput } from '../bottom-sheet/SheetTextInput';
import { ClockIn, CloseSmall } from '../icons';
import { Input } from '../input';
import { TestIDs } from '../TestIDs';
import { Text } from '../typography';
import { useLocationSwitcher } from './useLocationSwitcher';

/**
 * `children` is left out because the sheet draws its own content; the remaining props are handed
 * on to `BottomSheet`.
 */
export type ChangeLocationBottomSheetProps = Omit<BottomSheetProps, 'children'>;

/** More offered locations than this bring the search field. */
const SEARCH_ABOVE = 8;
/** The sheet leaves this much of the screen above it. */
const SCREEN_GAP = 72;

/**
 * Declared outside the component so that its identity is stable; a function made during render
 * would be a new component type each time and remount the separators.
 */
const RowSeparator = () => <Divider testID="changeLocationSeparator" />;

/** Plain substring match, never a pattern made of the typed text. */
function matches(location: StoreRecord, search: string): boolean {
  const name = location.location_name;
  // Tested before the search, so a location with a missing, empty or non-string name is left out
  // even when the query is empty. Any other name includes the empty string and passes.
  if (typeof name !== 'string' || name === '') return false;
  return name.toLowerCase().includes(search.toLowerCase());
}

/**
 * One pressable location. A count of 3 draws the icon and a dark number, 0 draws a paler number
 * without the icon, and a missing or non-finite count leaves that side of the row empty.
 */
function LocationRow({
  location,
  isCurrent,
  onPress,
}: {
  location: StoreRecord;
  isCurrent: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme().theme;
  const count = location.clocked_in_count;
  // Kept as a flag of its own because 0 is a count to show, which a plain truth test would drop.
  const hasCount = typeof count === 'number' && Number.isFinite(count);
  return (
    <Pressable
      testID={TestIDs.changeLocationOption}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      onPress={onPress}
      style={[styles.row, isCurrent && { backgroundColor: colors.dirtyWhite }]}
    >
      <Text
        bold
        style={[styles.rowName, { color: colors.grey0 }]}
        testID={TestIDs.changeLocationOptionText}
      >
        {location.location_name}
      </Text>
      <View style={styles.count}>
        {hasCount && count > 0 ? <ClockIn color={colors.grey0} size={16} /> : null}
        {hasCount ? (
          <Text
            bold
            style={[styles.countText, { color: count === 0 ? colors.grey1 : colors.grey0 }]}
          >
            {count}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const ChangeLocationBottomSheet = forwardRef<BottomSheetRef, ChangeLocationBottomSheetProps>(
  function ChangeLocationBottomSheet(
    { onChange, onDismiss, contentContainerStyle, ...sheetProps },
    ref,
  ) {
    const { colors } = useTheme().theme;
    // Follows window changes such as rotation, so the snap point is worked out again: a height of
    // 800 gives 800 - 72 = 728.
    const { height } = useWindowDimensions();
    const { offered, current, refresh, choose } = useLocationSwitcher();
    const [search, setSearch] = useState('');
    // The close button and the rows need the instance themselves, and the forwarded ref may be a
    // function or absent, so a private ref is kept beside it.
    const sheet = useRef<BottomSheetRef | null>(null);
    // A ref rather than state: it is read and written in callbacks alone, and changing it need not
    // redraw the sheet.
    const open = useRef(false);

    // Gives the same instance, or null on unmount, to both refs. Memoised because React detaches
    // and reattaches a callback ref whose identity changes, which would briefly null the caller's
    // ref on every render.
    const setSheet = useCallback(
      (instance: BottomSheetRef | null) => {
        sheet.current = instance;
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      },
      [ref],
    );

    // Measured on the whole offered list rather than on the matches; otherwise typing a search
    // that leaves few rows would remove the field being typed in.
    const searchable = offered.length > SEARCH_ABOVE;
    // A field that went away with a shorter list must not keep filtering it.
    const query = searchable ? search : '';
    const shown = offered.filter((location) => matches(location, query));

    // An index of 0 or more means open, -1 closed. Going from -1 to 0 refreshes the data; moving
    // on to another snap point while open does not, because `open` is already true. The caller's
    // `onChange` still hears of each change.
    const handleChange = (index: number) => {
      const opened = index >= 0;
      if (opened && !open.current) void refresh();
      open.current = opened;
      onChange?.(index);
    };

    // Resets `open` here as well, so the next presentation refreshes even if no closed index was
    // reported first. Clearing the search makes the sheet reopen with the full list.
    const handleDismiss = () => {
      open.current = false;
      setSearch('');
      onDismiss?.();
    };

    // The order of props matters: `sheetProps` may replace the defaults above it, such as
    // `snapPoints`, but the two handlers come after it, since the refresh and the search reset
    // depend on them. The caller's own handlers are called from inside these.
    return (
      <BottomSheet
        ref={setSheet}
        handleComponent={null}
        enableDynamicSizing={false}
        snapPoints={[height - SCREEN_GAP]}
        keyboardBlurBehavior="restore"
        contentContainerStyle={[styles.fill, contentContainerStyle]}
        {...sheetProps}
        onChange={handleChange}
        onDismiss={handleDismiss}
      >
        <View style={styles.heading}>
          <Text bold style={[styles.title, { color: colors.grey0 }]}>
            Switch Locations
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={() => sheet.current?.dismiss()}
            style={styles.close}
          >
            <CloseSmall color={colors.grey0} size={20} />
          </Pressable>
        </View>
        <Divider />
        {searchable ? (
          <View style={styles.search}>
            <Input
              variant="search"
              placeholder="Search locations"
              value={search}
              onChangeText={setSearch}
              InputComponent={SheetTextInput}
              autoCorrect={false}
            />
          </View>
        ) : null}
        {query === '' ? (
          <>
            <View style={styles.allRow}>
              <Text bold style={{ color: colors.grey0 }}>
                All locations
              </Text>
              <View style={styles.count}>
                <ClockIn color={colors.grey1} size={16} />
                <Text style={[styles.countText, { color: colors.grey1 }]}>Clocked in</Text>
              </View>
            </View>
            <Divider />
          </>
        ) : null}
        <BottomSheetFlatList
          data={shown}
          keyExtractor={(location: StoreRecord, index: number) => `${location.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }: { item: StoreRecord }) => (
            <LocationRow
              location={item}
              isCurrent={current !== null && current?.id === item.id}
              onPress={() => {
                sheet.current?.close();
                // The row comes from `offered`, so once it is current the hook's validity rule
                // finds it in the list and leaves it alone, with no "Location changed" toast.
                choose(item);
              }}
            />
          )}
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={
            <Text bold style={[styles.empty, { color: colors.grey0 }]}>
              No results found
            </Text>
          }
        />
      </BottomSheet>
    );
  },
);

/**
 * `fill` lets the list take the height left under the heading and scroll within it. The close
 * button is positioned absolutely so that it does not push the title off centre; it takes 16 + 20
 * = 36 points from the right edge, inside the heading's padding of 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 48,
    paddingVertical: 16,
  },
  title: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  close: { position: 'absolute', right: 16 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  rowName: { flex: 1, fontSize: 18, lineHeight: 24, marginRight: 12 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: 4 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
