import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { errorHandler } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFeatures } from '../../store/settings/settingsSlice';
import { useDeleteUnavailabilityMutation, useLazyGetUnavailabilitiesQuery } from './api';
import { selectUnavailabilities } from './slice';

/**
 * The stored list, asked for again on every focus and pull, and the removal of
 * one record through the confirmation dialog. A failed list request is left to
 * the error middleware: the stored list (or the empty state) stays.
 */
export function useUnavailabilityList(onRemoved: () => void) {
  const dispatch = useAppDispatch();
  const records = useAppSelector(selectUnavailabilities);
  const canEdit = useAppSelector(selectFeatures).unavailability?.edit === true;
  const [fetchList, { isFetching }] = useLazyGetUnavailabilitiesQuery();
  const [deleteUnavailability, { isLoading: isDeleting }] = useDeleteUnavailabilityMutation();
  const [removingId, setRemovingId] = useState<number | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The confirmation waits for the closing dialog to be out of the way.
  const dialogShown = useRef(false);
  const removedWhileShown = useRef(false);

  const refresh = useCallback(() => {
    void fetchList();
  }, [fetchList]);

  useFocusEffect(refresh);

  const askToRemove = useCallback((id: number) => {
    setRemovingId(id);
    setDialogVisible(true);
    dialogShown.current = true;
  }, []);

  const closeDialog = useCallback(() => setDialogVisible(false), []);
  const onDialogHidden = useCallback(() => {
    dialogShown.current = false;
    if (!removedWhileShown.current) return;
    removedWhileShown.current = false;
    onRemoved();
  }, [onRemoved]);

  const confirmRemove = useCallback(async () => {
    setDialogVisible(false);
    if (removingId === null) return;
    try {
      await deleteUnavailability(String(removingId)).unwrap();
      setRemovingId(null);
      if (dialogShown.current) removedWhileShown.current = true;
      else onRemoved();
    } catch (error) {
      dispatch(setError(errorHandler(error)));
    }
  }, [deleteUnavailability, dispatch, onRemoved, removingId]);

  return {
    records: records ?? [],
    canEdit,
    isFetching,
    isDeleting,
    refresh,
    dialogVisible,
    askToRemove,
    closeDialog,
    onDialogHidden,
    confirmRemove,
  };
}
