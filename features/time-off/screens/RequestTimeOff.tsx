/*
 * Lays out the form for a new time-off request: type, date range, note and the resulting day
 * count. The state and the rules live in the form hook, and this component only connects its
 * values and callbacks to the inputs. Pressing the date field opens a calendar sheet, whose result
 * goes back to the hook, which supplies the range text and the count. Submitting also runs through
 * the hook, which says when the button is enabled and when it shows as loading.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  CalendarRangeBottomSheet,
  Dropdown,
  FOOTER_WITH_ONE_BUTTON_HEIGHT,
  FullScreenContainer,
  Input,
  Text,
} from '../../../components';
import { Info } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { DaysRequested } from '../components/DaysRequested';
import { TimeOffCategory } from '../types';
import { useRequestTimeOffForm } from '../useRequestTimeOffForm';

/**
 * An entry of the type dropdown, which reads the label, the value and the test id by these
 * property names.
 */
type TypeOption = { label: string; value: TimeOffCategory; testID: string };

/**
 * The form offers two types, while received records may carry other category numbers too.
 */
const TYPE_OPTIONS: TypeOption[] = [
  { label: 'Holiday', value: TimeOffCategory.Holiday, testID: TestIDs.timeOffHoliday },
  { label: 'Other', value: TimeOffCategory.Other, testID: TestIDs.timeOffOther },
];

/**
 * The date input is read-only and wrapped in a Pressable, so dates can come only from the
 * calendar. The calendar sheet stands beside the container rather than inside it, and its key
 * comes from the form: a new key makes React mount a fresh sheet, dropping any half-made
 * selection.
 */
export function RequestTimeOff() {
  // The footer floats above the bottom edge by spacing.xxl. The container is given the button
  // height plus the same amount, so the two must change together or the last field may end up
  // under the button.
  const { colors, spacing } = useTheme().theme;
  // The chosen type may have no match among the options, in which case the dropdown gets null and
  // stays blank. An unknown notice period is shown as 0 days.
  const form = useRequestTimeOffForm();

  return (
    <>
      <FullScreenContainer
        footerHeight={FOOTER_WITH_ONE_BUTTON_HEIGHT + spacing.xxl}
        Footer={
          <View
            style={[styles.footer, { bottom: spacing.xxl, left: spacing.xl, right: spacing.xl }]}
          >
            <Button
              testID={TestIDs.timeOffSubmitRequestButton}
              title="Submit Request"
              disabled={!form.canSubmit}
              loading={form.isSending}
              onPress={() => void form.submit()}
            />
          </View>
        }
      >
        <View style={[styles.notice, { backgroundColor: colors.grey5 }]}>
          <Info color={colors.grey1} />
          <Text small bold style={styles.noticeText}>
            {`Your employer requires ${form.noticeDays ?? 0} days notice for time off requests`}
          </Text>
        </View>

        <Dropdown<TypeOption>
          label="Time off type"
          testID={TestIDs.timeOffTypeDropdown}
          data={TYPE_OPTIONS}
          labelField="label"
          valueField="value"
          itemTestIDField="testID"
          placeholder=""
          value={TYPE_OPTIONS.find((option) => option.value === form.type) ?? null}
          maxHeight={300}
          onChange={(option) => form.setType(option.value)}
          containerStyle={styles.field}
        />

        {form.type === TimeOffCategory.Other ? (
          <Text small style={[styles.otherNote, { color: colors.grey1 }]}>
            <Text small bold>
              Note:{' '}
            </Text>
            Time off requests under “Other” will not be deducted from your holiday allowance
          </Text>
        ) : null}

        <Pressable
          testID={TestIDs.timeOffWhenButton}
          accessibilityRole="button"
          onPress={form.openSheet}
          style={styles.field}
        >
          <Input
            label="When"
            testID={TestIDs.timeOffWhenInput}
            editable={false}
            value={form.rangeText}
          />
        </Pressable>

        <Input
          placeholder="Note"
          testID={TestIDs.timeOffNoteInput}
          value={form.note}
          onChangeText={form.setNote}
          containerStyle={styles.field}
        />

        <View style={styles.count}>
          <DaysRequested count={form.count} />
        </View>
      </FullScreenContainer>

      <CalendarRangeBottomSheet
        key={form.sheetKey}
        minDate={form.minDate}
        isVisible={form.sheetOpen}
        onResult={form.onRangeResult}
      />
    </>
  );
}

/**
 * The note under the dropdown pulls itself up by 8, which halves the 16 the dropdown leaves below
 * it.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  noticeText: { flex: 1, marginLeft: 8 },
  field: { marginBottom: 16 },
  otherNote: { marginTop: -8, marginBottom: 16 },
  count: { marginTop: 8 },
  footer: { position: 'absolute' },
});
