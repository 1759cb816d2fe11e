import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { setSawManagerIntroduction } from '../../store/settings/settingsSlice';

/** Ends the walkthrough for good: the tabs then show the manager's own tabs. */
export function useFinishIntroduction() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(setSawManagerIntroduction());
  }, [dispatch]);
}
