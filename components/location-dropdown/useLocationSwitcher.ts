import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { errorHandler, isNetworkError, isRefusal } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  useGetPermissionsQuery,
  useLazyGetPermissionsQuery,
} from '../../store/permissions/permissionsApi';
import { setCurrentRole } from '../../store/settings/settingsSlice';
import { useGetStoresQuery, useLazyGetStoresQuery } from '../../store/stores/storesApi';
import {
  selectCurrentStore,
  selectStoresForManager,
  setCurrentStore,
  type StoreRecord,
} from '../../store/stores/storesSlice';
import { showToast } from '../toast/ToastHost';

const LOCATION_CHANGED_MS = 1000;

const answeredOnly = ({ isSuccess }: { isSuccess: boolean }) => ({ isSuccess });
const nothing = () => ({});

/**
 * The locations that the screen in view offers (by its route name), the current
 * one, and the rules that keep the current one valid for that screen. Drawn in a
 * screen's header, so the route and focus are the screen's own.
 */
export function useLocationSwitcher() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const screen = useRoute().name;
  const focused = useIsFocused();
  const offered = useAppSelector((state) => selectStoresForManager(state, screen));
  const current = useAppSelector(selectCurrentStore);

  // Kept in use while drawn: asked for when no answer is at hand. Only whether
  // an answer is in matters here; the lists come from the slices.
  const storesQuery = useGetStoresQuery(undefined, { selectFromResult: answeredOnly });
  const permissionsQuery = useGetPermissionsQuery(undefined, { selectFromResult: answeredOnly });
  const [fetchStores] = useLazyGetStoresQuery({ selectFromResult: nothing });
  const [fetchPermissions] = useLazyGetPermissionsQuery({ selectFromResult: nothing });

  const refresh = useCallback(async () => {
    void fetchPermissions(undefined);
    const result = await fetchStores(undefined);
    const { error } = result;
    // Refusals already reach the popup through the error middleware, with the
    // location wording; a lost network only shows the offline state elsewhere.
    if (result.isError && !isNetworkError(error) && !isRefusal(error)) {
      dispatch(setError(errorHandler(error)));
    }
  }, [dispatch, fetchPermissions, fetchStores]);

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // Compared by ids, so that a refetch with the same locations never reruns the rules.
  const offeredIds = offered.map((location) => String(location.id)).join(',');
  const currentId = current === null ? null : String(current.id);

  useEffect(() => {
    const state = store.getState();
    const stores = selectStoresForManager(state, screen);
    const first = stores[0];
    if (!first) return;
    const chosen = selectCurrentStore(state);
    if (chosen && stores.some((location) => location.id === chosen.id)) return;
    if (focused) {
      if (chosen) {
        showToast({
          type: 'info',
          text1: 'Location changed',
          visibilityTime: LOCATION_CHANGED_MS,
        });
      }
      dispatch(setCurrentStore(first));
    } else if (!chosen) {
      dispatch(setCurrentStore(first));
    }
  }, [dispatch, store, screen, focused, offeredIds, currentId]);

  // Nothing offered means nothing to manage here, but only once both answers are
  // in: the stored lists are empty right after a sign-in.
  const answered = storesQuery.isSuccess && permissionsQuery.isSuccess;
  const noneOffered = offered.length === 0;
  useEffect(() => {
    if (!answered || !focused || !noneOffered) return;
    void fetchPermissions(undefined);
    dispatch(setCurrentRole('Employee'));
  }, [answered, focused, noneOffered, dispatch, fetchPermissions]);

  const choose = useCallback(
    (location: StoreRecord) => dispatch(setCurrentStore(location)),
    [dispatch],
  );

  return { offered, current, refresh, choose };
}
