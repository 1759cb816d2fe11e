/*
 * Shows the form for a new unavailability and leaves its values, rules and sending to
 * useUnavailabilityForm. This screen's own state is which of the four pickers is open and whether
 * the keyboard is up. A press on a field opens its picker, the picker reports back through
 * onResult, and the hook's setter updates the form, which renders again. The choices of part day
 * and recurring decide which further fields appear.
 */
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Button,
  Checkbox,
  DatePickerBottomSheet,
  Input,
  PickerField,
  RadioButton,
  RadioButtonGroup,
  Text,
  TimePicker,
} from '../../../components';
import { Info } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { format } from '../../../components/utils/date';
import type { Weekday } from '../types';
import { useUnavailabilityForm, type DayPart } from '../useUnavailabilityForm';

const DAY_FORMAT = 'd MMM, yyyy';
const TIME_FORMAT = 'HH:mm';
const NOTE_PLACEHOLDER_COLOUR = '#7E7D81';

/**
 * Display order for the checkboxes, starting on Monday. It is separate from the Friday-first order
 * used for the row text and the request; toggling goes by the day's key, so rearranging these
 * entries changes just the screen.
 */
const WEEKDAY_BOXES: { title: string; day: Weekday }[] = [
  { title: 'Monday', day: 'monday' },
  { title: 'Tuesday', day: 'tuesday' },
  { title: 'Wednesday', day: 'wednesday' },
  { title: 'Thursday', day: 'thursday' },
  { title: 'Friday', day: 'friday' },
  { title: 'Saturday', day: 'saturday' },
  { title: 'Sunday', day: 'sunday' },
];

/**
 * Names the four pickers; the same names key the open flags, so a new picker needs an entry in
 * both.
 */
type Picker = 'dateFrom' | 'dateUntil' | 'timeFrom' | 'timeUntil';

/** Room under the note so it scrolls clear of the floating button. */
function useBottomSpace(xl: number) {
  // Starts as false, so where the two events are not sent the full space simply stays.
  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    // Only platforms that announce the keyboard before it shows send these.
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardUp(false));
    // Both listeners are removed on unmount; otherwise they would go on setting state for a screen
    // that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // With the keyboard up the extra room is dropped, else it is five times the theme's xl spacing:
  // an xl of 20 would give 100.
  return keyboardUp ? 0 : xl * 5;
}

export function AddUnavailability() {
  const { colors, spacing } = useTheme().theme;
  const insets = useSafeAreaInsets();
  const bottomSpace = useBottomSpace(spacing.xl);
  const unavailability = useUnavailabilityForm();
  const { form } = unavailability;
  // One flag for each picker, all closed at first.
  const [open, setOpen] = useState<Record<Picker, boolean>>({
    dateFrom: false,
    dateUntil: false,
    timeFrom: false,
    timeUntil: false,
  });
  // The updater form starts from the latest flags, so two changes in the same batch do not
  // overwrite each other, and the spread leaves the other three pickers as they are.
  const show = (picker: Picker) => setOpen((current) => ({ ...current, [picker]: true }));
  const hide = (picker: Picker) => setOpen((current) => ({ ...current, [picker]: false }));

  // Every report closes its picker; only a report with a value changes the form.
  const onResult = (picker: Picker, apply: (value: Date) => void) => (value?: Date) => {
    // Closing comes first and does not depend on a value. The time pickers have no separate
    // dismiss handler, so a report without a value is how they close with the old time kept.
    hide(picker);
    // A report without a value skips the setter: cancelling after 09:00 was chosen leaves 09:00 in
    // the form.
    if (value) apply(value);
  };

  // These two flags are independent, so a part-day recurring entry shows both the time fields and
  // the weekday boxes.
  const partDay = form.dayPart === 'part_day';
  const recurring = form.kind === 'recurring';

  // The submit button and the pickers sit outside the ScrollView, so the button stays in place
  // while the fields scroll beneath it. The button is disabled while the form is invalid or a
  // request is being sent, which blocks a second press from sending again. Date until stays
  // disabled until there is a first day, and that day is also the earliest its picker offers. Taps
  // handled by a child work while the keyboard is open, so a field can be pressed without closing
  // it first.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        testID={TestIDs.addUnavailabilityScreen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      >
        {unavailability.noticeDays > 0 ? (
          <View style={[styles.notice, { backgroundColor: colors.white }]}>
            <Info color={colors.grey1} size={20} />
            <Text small bold style={styles.noticeText}>
              {`Your employer requires ${unavailability.noticeDays} days notice for unavailability`}
            </Text>
          </View>
        ) : null}

        <RadioButtonGroup<DayPart>
          variant="inline"
          selected={form.dayPart}
          onChange={unavailability.setDayPart}
          style={styles.group}
        >
          <RadioButton value="all_day" title="All Day" testID={TestIDs.allDay} />
          <RadioButton value="part_day" title="Part Day" testID={TestIDs.partDay} />
        </RadioButtonGroup>

        {partDay ? (
          <View style={styles.pair}>
            <PickerField
              label="Time from"
              testID={TestIDs.timeFrom}
              value={format(form.timeFrom, TIME_FORMAT)}
              onPress={() => show('timeFrom')}
            />
            <PickerField
              label="Time until"
              testID={TestIDs.timeUntil}
              value={format(form.timeUntil, TIME_FORMAT)}
              onPress={() => show('timeUntil')}
            />
          </View>
        ) : null}

        <View style={styles.pair}>
          <PickerField
            label="Date from"
            testID={TestIDs.dateFrom}
            value={format(form.firstDay, DAY_FORMAT)}
            onPress={() => show('dateFrom')}
          />
          <PickerField
            label="Date until"
            testID={TestIDs.dateUntil}
            value={format(form.lastDay, DAY_FORMAT)}
            onPress={() => show('dateUntil')}
            disabled={!form.firstDay}
          >
            {recurring ? (
              <Text small style={[styles.hint, { color: colors.grey1 }]}>
                Leave blank if no end date
              </Text>
            ) : null}
          </PickerField>
        </View>

        <RadioButtonGroup
          variant="inline"
          selected={form.kind}
          onChange={unavailability.setKind}
          style={styles.group}
        >
          <RadioButton value="once_off" title="Once-Off" testID={TestIDs.onceOff} />
          <RadioButton value="recurring" title="Recurring" testID={TestIDs.recurring} />
        </RadioButtonGroup>

        {recurring ? (
          <View style={styles.weekdays}>
            <Text bold>Recurring every:</Text>
            {WEEKDAY_BOXES.map(({ title, day }) => (
              <Checkbox
                key={day}
                title={title}
                testID={TestIDs.recurringDay}
                checked={form.weekdays[day]}
                onPress={() => unavailability.toggleWeekday(day)}
              />
            ))}
          </View>
        ) : null}

        <Input
          testID={TestIDs.myUnavailabilityNote}
          placeholder="Note (optional)"
          placeholderTextColor={NOTE_PLACEHOLDER_COLOUR}
          value={form.note ?? ''}
          onChangeText={unavailability.setNote}
        />
      </ScrollView>

      <Button
        testID={TestIDs.addUnavailabilityButton}
        title="Add Unavailability"
        disabled={!unavailability.isValid || unavailability.isSending}
        loading={unavailability.isSending}
        containerStyle={[styles.submit, { bottom: spacing.xxl + insets.bottom }]}
        onPress={unavailability.submit}
      />

      <DatePickerBottomSheet
        title="Date from"
        minDate={unavailability.earliestFirstDay}
        visible={open.dateFrom}
        onResult={onResult('dateFrom', unavailability.setFirstDay)}
        onDismiss={() => hide('dateFrom')}
      />
      <DatePickerBottomSheet
        title="Date until"
        minDate={form.firstDay}
        visible={open.dateUntil}
        onResult={onResult('dateUntil', unavailability.setLastDay)}
        onDismiss={() => hide('dateUntil')}
      />
      <TimePicker
        title="Time from"
        isVisible={open.timeFrom}
        onResult={onResult('timeFrom', unavailability.setTimeFrom)}
      />
      <TimePicker
        title="Time until"
        isVisible={open.timeUntil}
        onResult={onResult('timeUntil', unavailability.setTimeUntil)}
      />
    </View>
  );
}

/**
 * The submit button's bottom offset and the content's bottom padding are missing here because they
 * depend on the theme, the safe area and the keyboard, and are added at render. Absolute
 * positioning takes the button out of the layout, which is why the scrolled content needs that
 * padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
  },
  noticeText: { flex: 1 },
  group: { gap: 24 },
  pair: { flexDirection: 'row', gap: 16 },
  hint: { marginTop: 4 },
  weekdays: { gap: 12 },
  submit: { position: 'absolute', left: 16, right: 16 },
});
