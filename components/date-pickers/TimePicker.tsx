// A time of day on a wheel, in a bottom sheet shown while `isVisible` is true.
// `onResult` is also the sheet's dismissal: "Confirm" calls it with the time,
// and every closing (the caller clearing `isVisible` after a result, "Cancel",
// a drag, the backdrop, the back button) calls it once with nothing. So act only
// on a call with a value, and clear the flag on every call:
//
//   <TimePicker
//     title="Time from"
//     isVisible={open}
//     onResult={(time) => { setOpen(false); if (time) setFrom(time); }}
//   />
//
// The wheel keeps the last time turned to between openings. In a browser it is
// the browser's own time field (test id `timePicker`): fill it with "HH:mm" and
// press `timePickerConfirmButton`.
import React, { useState } from 'react';

import { BottomSheet } from '../bottom-sheet';
import { TestIDs } from '../TestIDs';
import { WheelSheetContent } from './WheelSheetContent';

export type TimePickerProps = {
  title: string;
  isVisible: boolean;
  /** The chosen time on "Confirm"; nothing on "Cancel" and on every dismissal. */
  onResult: (time?: Date) => void;
};

export function TimePicker({ title, isVisible, onResult }: TimePickerProps) {
  const [held, setHeld] = useState(() => new Date());
  return (
    <BottomSheet
      visible={isVisible}
      // Drags on the wheel turn it; the handle still drags the sheet.
      enableContentPanningGesture={false}
      onDismiss={() => onResult()}
    >
      <WheelSheetContent
        mode="time"
        testID={TestIDs.timePicker}
        value={held}
        onChange={setHeld}
        title={title}
        cancelTestID={TestIDs.timePickerCancelButton}
        confirmTestID={TestIDs.timePickerConfirmButton}
        onCancel={() => onResult()}
        onConfirm={() => onResult(new Date(held.getTime()))}
      />
    </BottomSheet>
  );
}
