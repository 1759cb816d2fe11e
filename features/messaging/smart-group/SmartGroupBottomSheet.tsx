/*
 * Shows a bottom sheet in which the options of one criterion are marked one by one or all at once.
 * The marks live in a local map built from the parent's choice and the offered options, so the
 * parent sees nothing until "Done" passes the marked entries to onResult. Each close ends in the
 * dismissed handler, which rebuilds the map from the choice that now holds. A new list of offered
 * options also rebuilds it, even while the sheet is open.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Divider, useTheme } from '@rneui/themed';
import React, { forwardRef, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Checkbox, Text } from '../../../components';
import type { BottomSheetProps, BottomSheetRef } from '../../../components/bottom-sheet';
import { CloseIcon } from '../../../components/icons';
import { useForwardedSheet } from '../../../components/media-pickers/useForwardedSheet';
import type { SmartGroupFilter } from '../types';
import type { FilterEntry } from './smartGroupRequest';

export type SmartGroupBottomSheetProps = Omit<BottomSheetProps, 'children'> & {
  /** The kind's plural name: "Locations", "Schedules" or "Positions". */
  title: string;
  /**
   * Compared by reference: a new array with equal contents also resets the marks, so the parent
   * should pass the same array until the options really change.
   */
  allFilters: SmartGroupFilter[];
  /**
   * The choice the parent holds now, as pairs of id text and entry. It is read when the marks are
   * rebuilt, not followed while the sheet is being edited.
   */
  currentFilters: FilterEntry[];
  onResult: (chosen: FilterEntry[]) => void;
};

/**
 * Keyed by the id as text, so the number 3 and the string "3" are one option.
 */
type Selection = Map<string, { name: string; chosen: boolean }>;

/** The chosen options marked, every other offered one unmarked. */
function selectionOf(chosen: FilterEntry[], offered: SmartGroupFilter[]): Selection {
  // Chosen ids that are no longer offered are left out, otherwise "Done" would hand back an option
  // without a row to unmark it.
  const offeredIds = new Set(offered.map((option) => String(option.id)));
  const selection: Selection = new Map(
    chosen
      .filter(([id]) => offeredIds.has(id))
      .map(([id, { name }]) => [id, { name, chosen: true }]),
  );
  // Chosen options are already in the map and must not be overwritten here, or their marks would
  // be lost.
  for (const option of offered) {
    const id = String(option.id);
    if (!selection.has(id)) selection.set(id, { name: option.name, chosen: false });
  }
  return selection;
}

/**
 * The map holds chosen options first and the rest after them, so its own order depends on history.
 * Comparing as numbers puts "2" before "10", which a text sort would not.
 */
const inIdOrder = (selection: Selection): FilterEntry[] =>
  [...selection.entries()].sort(([a], [b]) => Number(a) - Number(b));

/**
 * The list may grow to 500 - 56 = 444 and scrolls beyond that.
 */
const CONTENT_HEIGHT = 500;
const HEADER_HEIGHT = 56;

/**
 * Picks the options of one smart-group criterion. Only "Done" hands over the
 * marks; any other way of closing the sheet forgets what was changed in it.
 */
export const SmartGroupBottomSheet = forwardRef<BottomSheetRef, SmartGroupBottomSheetProps>(
  function SmartGroupBottomSheet(
    { title, allFilters, currentFilters, onResult, onDismiss, ...sheetProps },
    ref,
  ) {
    const sheet = useForwardedSheet(ref);
    const { colors } = useTheme().theme;
    const [selection, setSelection] = useState(() => selectionOf(currentFilters, allFilters));
    // Offered options changed (a new answer, another user or right): start from the choice again.
    const [offered, setOffered] = useState(allFilters);
    // Setting state while rendering makes React render again before anything is drawn, so old
    // marks never appear beside new options. Storing allFilters first makes the condition false on
    // that second pass.
    if (offered !== allFilters) {
      setOffered(allFilters);
      setSelection(selectionOf(currentFilters, allFilters));
    }
    // What "Done" handed over, until the screen's choice shows it.
    const handedOver = useRef<FilterEntry[] | null>(null);

    // Sorted on a copy, because sort works in place and the array belongs to the parent.
    const rows = [...allFilters].sort((a, b) => a.name.localeCompare(b.name));
    const entries = [...selection.values()];
    // The length check is needed since every() is true for an empty list, which would count as all
    // chosen.
    const allChosen = entries.length > 0 && entries.every((entry) => entry.chosen);

    // With only some options marked, allChosen is false and a press marks the rest too; only a
    // full selection is cleared.
    const toggleAll = () => {
      const chosen = !allChosen;
      setSelection(
        new Map(allFilters.map((option) => [String(option.id), { name: option.name, chosen }])),
      );
    };
    const toggle = (option: SmartGroupFilter) => {
      const id = String(option.id);
      // Works on a copy of the latest map: React skips an update that returns the same reference,
      // and two quick presses both count.
      setSelection((current) => {
        const next = new Map(current);
        const entry = current.get(id);
        next.set(id, { name: entry?.name ?? option.name, chosen: !(entry?.chosen ?? false) });
        return next;
      });
    };
    // The entries are kept in handedOver before the sheet is dismissed, because the dismissed
    // handler may still see the currentFilters from before onResult.
    const done = () => {
      const chosen = inIdOrder(selection).filter(([, entry]) => entry.chosen);
      handedOver.current = chosen;
      onResult(chosen);
      sheet.current?.dismiss();
    };
    const dismissed = () => {
      // After "Done" the marks follow what was handed over, after any other close they return to
      // the parent's choice. The ref is then cleared so that a later cancel does not bring back an
      // old result.
      setSelection(selectionOf(handedOver.current ?? currentFilters, allFilters));
      handedOver.current = null;
      onDismiss?.();
    };

    const chosenRow = { backgroundColor: colors.lightBlue };
    return (
      <BottomSheet ref={sheet} onDismiss={dismissed} {...sheetProps}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => sheet.current?.dismiss()}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <CloseIcon color={colors.grey0} width={16} height={16} />
          </Pressable>
          <Text bold style={styles.title}>{`Select ${title}`}</Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={done}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text bold style={{ color: colors.secondary }}>
              Done
            </Text>
          </Pressable>
        </View>
        <Divider />
        {rows.length > 0 ? (
          <BottomSheetScrollView style={styles.options}>
            <Pressable onPress={toggleAll} style={[styles.row, allChosen && chosenRow]}>
              <Checkbox checked={allChosen} title={`All ${title}`} onPress={toggleAll} />
            </Pressable>
            {rows.map((option) => {
              const chosen = selection.get(String(option.id))?.chosen ?? false;
              return (
                <View key={option.id}>
                  <Divider />
                  <Pressable
                    onPress={() => toggle(option)}
                    style={[styles.row, chosen && chosenRow]}
                  >
                    <Checkbox checked={chosen} title={option.name} onPress={() => toggle(option)} />
                  </Pressable>
                </View>
              );
            })}
          </BottomSheetScrollView>
        ) : null}
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flex: 1, textAlign: 'center' },
  options: { maxHeight: CONTENT_HEIGHT - HEADER_HEIGHT },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.5 },
});
