import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setErrorVisited } from '../../store/errors/errorSlice';
import { navigationRef } from '../navigationRef';
import { rememberShownError, shouldShowError } from './errorPopupMemory';

/** Opens the error popup for a new entry of the error slot, holding back quick repeats. */
export function useErrorInfo() {
  const entry = useAppSelector((state) => state.errors);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!shouldShowError(entry) || !navigationRef.isReady()) return;
    // An open popup stays open and follows the slot.
    if (navigationRef.getCurrentRoute()?.name !== 'ErrorPopUp') {
      navigationRef.navigate('ErrorPopUp');
    }
    dispatch(setErrorVisited(true));
    rememberShownError(entry);
  }, [entry, dispatch]);
}
