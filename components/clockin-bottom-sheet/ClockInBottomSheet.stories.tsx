/*
 * Three buttons open one mounted clock-in sheet over the same mock record. Each press stores a
 * status in state and then presents the sheet through its ref, so the three openings differ only
 * in the status.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { Button } from '@rneui/themed';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BottomSheetRef } from '../bottom-sheet';
import { mockClockInData } from './mockClockInData';
import { ClockInBottomSheet } from './ClockInBottomSheet';
import { ClockInStatus, type ClockInStatusRecord } from './types';

/**
 * The mock record has a clock-in time, so 100 minutes show beside it as "1hr 40mins late".
 */
const LATE: ClockInStatusRecord = { type: ClockInStatus.CLOCK_IN_LATE, duration: 100 };
/**
 * The mock record has no `isPast`, so 100 minutes read "Due 1 hour 40 minutes ago".
 */
const MISSED: ClockInStatusRecord = { type: ClockInStatus.NOT_CLOCK_IN, duration: 100 };

/** One sheet over the mock record, opened with a late, a missed or no status. */
function ClockInSheetDemo() {
  const sheet = useRef<BottomSheetRef>(null);
  const [status, setStatus] = useState<ClockInStatusRecord | null>(null);
  const open = (next: ClockInStatusRecord | null) => {
    // Passing null matters too: it clears the status left by an earlier press.
    setStatus(next);
    sheet.current?.present();
  };
  return (
    <View style={styles.column}>
      <Button title="Open Late ClockIn Button" onPress={() => open(LATE)} />
      <Button title="Open Miss ClockIn Button" onPress={() => open(MISSED)} />
      <Button title="Open Normal ClockIn Button" onPress={() => open(null)} />
      <ClockInBottomSheet ref={sheet} data={mockClockInData} status={status} />
    </View>
  );
}

const meta = {
  title: 'ClockInBottomSheet',
  component: ClockInSheetDemo,
} satisfies Meta<typeof ClockInSheetDemo>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};

const styles = StyleSheet.create({ column: { flexDirection: 'column', gap: 10 } });
