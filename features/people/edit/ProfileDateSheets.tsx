/*
 * Builds four date-picking bottom sheets from one factory; they differ in their title and in
 * whether today is the last or the first day offered. The picked day is turned into text here, so
 * a form gets a string and no Date object.
 */
import React, { forwardRef } from 'react';

import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { DatePickerBottomSheet } from '../../../components';
import { useForwardedSheet } from '../../../components/media-pickers/useForwardedSheet';
import { format } from '../../../components/utils/date';
import { PROFILE_DATE_PATTERN } from '../my-profile/profileDates';

export type ProfileDateSheetProps = {
  /** The chosen date as "dd/MM/yyyy"; nothing is handed over on "Cancel". */
  onResult: (date: string) => void;
  /** Today, as the form last saw it: the latest or earliest day offered. */
  today: Date;
};

/**
 * Called once per sheet while the module loads. Calling it during a render would give a new
 * component type each time, and React would remount the sheet.
 */
function dateSheetOf(title: string, limit: 'latest' | 'earliest') {
  const Sheet = forwardRef<BottomSheetRef, ProfileDateSheetProps>(function ProfileDateSheet(
    { onResult, today },
    ref,
  ) {
    const sheet = useForwardedSheet(ref);
    return (
      <DatePickerBottomSheet
        ref={sheet}
        title={title}
        maxDate={limit === 'latest' ? today : undefined}
        minDate={limit === 'earliest' ? today : undefined}
        onResult={(date) => {
          // Closing comes before the date check, so the sheet also goes away when no date was
          // picked.
          sheet.current?.dismiss();
          if (date) onResult(format(date, PROFILE_DATE_PATTERN));
        }}
      />
    );
  });
  // Keeps word characters only: "Start Date" gives "StartDateBottomSheet".
  Sheet.displayName = `${title.replace(/\W/g, '')}BottomSheet`;
  return Sheet;
}

export const BirthDateBottomSheet = dateSheetOf('Birthdate', 'latest');
export const StartDateBottomSheet = dateSheetOf('Start Date', 'latest');
export const PassportExpiryBottomSheet = dateSheetOf('Passport Expiry', 'earliest');
export const VisaExpiryBottomSheet = dateSheetOf('Visa Expiry', 'earliest');
