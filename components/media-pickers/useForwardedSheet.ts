import { useImperativeHandle, useRef, type ForwardedRef } from 'react';

import type { BottomSheetRef } from '../bottom-sheet';

/** The sheet's handle, kept for the sheet's own rows and forwarded to its caller. */
export function useForwardedSheet(ref: ForwardedRef<BottomSheetRef>) {
  const sheet = useRef<BottomSheetRef>(null);
  useImperativeHandle(ref, () => sheet.current as BottomSheetRef, []);
  return sheet;
}
