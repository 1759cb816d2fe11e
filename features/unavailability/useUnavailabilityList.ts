import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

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
  // True from opening until the dialog has finished closing.
  const [dialogShown, setDialogShown] = useState(false);
  const [removed, setRemoved] = useState(false);

  const refresh = useCallback(() => {
    void fetchList();
  }, [fetchList]);

  useFocusEffect(refresh);

  const askToRemove = useCallback((id: number) => {
    setRemovingId(id);
    setDialogVisible(true);
    setDialogShown(true);
  }, []);

  const closeDialog = useCallback(() => setDialogVisible(false), []);
  const onDialogHidden = useCallback(() => setDialogShown(false), []);

  // The confirmation opens once the closing dialog is out of the way.
  useEffect(() => {
    if (!removed || dialogShown) return;
    setRemoved(false);
    onRemoved();
  }, [dialogShown, onRemoved, removed]);

  const confirmRemove = useCallback(async () => {
    setDialogVisible(false);
    if (removingId === null) return;
    try {
      await deleteUnavailability(String(removingId)).unwrap();
      setRemovingId(null);
      setRemoved(true);
    } catch (error) {
      dispatch(setError(errorHandler(error)));
    }
  }, [deleteUnavailability, dispatch, removingId]);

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
