import React, { Activity, useMemo } from 'react';
import { Provider, useStore } from 'react-redux';

import type { AppStore, RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { selectHasSession } from '../store/user/userSlice';

/**
 * The store as a session's screens see it: the state of their own session.
 * Once the session ends they keep seeing its last state and hear of no change.
 */
export function sessionScopedStore(store: AppStore): AppStore {
  let last: RootState = store.getState();
  const getState = () => {
    const state = store.getState();
    if (selectHasSession(state)) last = state;
    return last;
  };
  return {
    ...store,
    getState,
    subscribe: (listener: () => void) =>
      store.subscribe(() => {
        if (selectHasSession(store.getState())) listener();
      }),
  };
}

/**
 * Holds the signed-in area still from the end of its session until the root
 * stack takes it away: nothing in it is drawn anew (no remount, no screen
 * asking again on focus), and hidden, it runs no effects, so no timer, focus or
 * subscription of the ended session reaches the server or the screen.
 */
export function SessionScope({ children }: { children?: React.ReactNode }) {
  const store = useStore() as AppStore;
  const scoped = useMemo(() => sessionScopedStore(store), [store]);
  const sessionStands = useAppSelector(selectHasSession);
  return (
    <Activity mode={sessionStands ? 'visible' : 'hidden'}>
      <Provider store={scoped}>{children}</Provider>
    </Activity>
  );
}
