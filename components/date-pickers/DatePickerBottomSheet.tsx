// A date on a wheel, in a bottom sheet. The caller owns the sheet: show it with
// `visible` (or the forwarded handle's `present`) and hide it inside `onResult`,
// which "Confirm" calls with the date and "Cancel" calls with nothing; the sheet
// never closes itself. A drag, backdrop press or back press reaches only the
// caller's `onDismiss`, where a caller that drives `visible` clears its flag.
//
//   <DatePickerBottomSheet
//     title="Date from"
//     visible={open}
//     minDate={today}
//     onResult={(date) => { setOpen(false); if (date) setFrom(date); }}
//     onDismiss={() => setOpen(false)}
//   />
//
// In a browser the wheel is the browser's own date field (test id `datePicker`):
// fill it with "yyyy-MM-dd" and press `datePickerConfirmButton`.
import React, { forwardRef, useState } from 'react';

import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from '../bottom-sheet';
import { TestIDs } from '../TestIDs';
import './calendarLocale';
import { WheelSheetContent } from './WheelSheetContent';

export type DatePickerBottomSheetProps = Omit<BottomSheetProps, 'children'> & {
  title: string;
  minDate?: Date;
  maxDate?: Date;
  initDate?: Date;
  visible?: boolean;
  /** The chosen date on "Confirm"; nothing on "Cancel". */
  onResult: (date?: Date) => void;
};

// Dates are compared by their time value, so a date made afresh on every
// render of the caller does not move the wheel; an unreadable date counts as none.
const timeOf = (date?: Date) => {
  const time = date?.getTime();
  return time === undefined || Number.isNaN(time) ? undefined : time;
};

export const DatePickerBottomSheet = forwardRef<BottomSheetRef, DatePickerBottomSheetProps>(
  function DatePickerBottomSheet(
    { title, minDate, maxDate, initDate, visible, onResult, ...sheetProps },
    ref,
  ) {
    const minTime = timeOf(minDate);
    const initTime = timeOf(initDate);
    const maxTime = timeOf(maxDate);
    // At creation the minimum applies first, so a start date wins over it.
    const [held, setHeld] = useState(() => new Date(initTime ?? minTime ?? Date.now()));
    const [given, setGiven] = useState({ minTime, initTime });
    if (given.minTime !== minTime || given.initTime !== initTime) {
      setGiven({ minTime, initTime });
      if (initTime !== undefined && initTime !== given.initTime) setHeld(new Date(initTime));
      else if (minTime !== undefined && minTime !== given.minTime) setHeld(new Date(minTime));
    }

    return (
      <BottomSheet
        ref={ref}
        visible={visible}
        // Drags on the wheel turn it; the handle still drags the sheet.
        enableContentPanningGesture={false}
        {...sheetProps}
      >
        <WheelSheetContent
          mode="date"
          testID={TestIDs.datePicker}
          value={held}
          onChange={setHeld}
          minimumDate={minTime === undefined ? undefined : new Date(minTime)}
          maximumDate={maxTime === undefined ? undefined : new Date(maxTime)}
          title={title}
          cancelTestID={TestIDs.datePickerCancelButton}
          confirmTestID={TestIDs.datePickerConfirmButton}
          onCancel={() => onResult()}
          onConfirm={() => onResult(new Date(held.getTime()))}
        />
      </BottomSheet>
    );
  },
);
