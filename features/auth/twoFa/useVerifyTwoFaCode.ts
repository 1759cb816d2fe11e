import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { userApi } from '../../../store/user/userApi';
import {
  useClearTwoFaMutation,
  useDisableTwoFaMutation,
  useVerifyTwoFaCodeMutation,
} from './twoFaApi';

/**
 * Submits a complete code by itself: `verify` true checks it, false switches the
 * second factor off. A rejected code empties the entry and the next one is sent.
 */
export function useVerifyTwoFaCode(
  twoFaCode: string,
  setTwoFaCode: (code: string) => void,
  maximumCodeLength: number,
  verify: boolean,
) {
  const dispatch = useAppDispatch();
  const [sendVerify, verifyRequest] = useVerifyTwoFaCodeMutation();
  const [sendDisable, disableRequest] = useDisableTwoFaMutation();
  const [sendClear] = useClearTwoFaMutation();
  const request = verify ? verifyRequest : disableRequest;

  // The whole submit counts as running, session re-read and clean-up included;
  // the ref guards against a second start before the state has caught up.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const verifyTwoFa = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const result = await (verify ? sendVerify(twoFaCode) : sendDisable(twoFaCode));
      await dispatch(
        userApi.endpoints.getSessionData.initiate(undefined, {
          forceRefetch: true,
          subscribe: false,
        }),
      );
      if (!verify && !('error' in result)) await sendClear();
    } catch (error) {
      dispatch(setError(errorHandler(error)));
      crashlyticsService.logError(getErrorMessage(error));
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [dispatch, sendClear, sendDisable, sendVerify, twoFaCode, verify]);

  const isLoading = request.isLoading || submitting;
  const { isUninitialized, isError, reset } = request;

  useEffect(() => {
    const complete = twoFaCode.length === maximumCodeLength;
    if (complete && !isLoading && isUninitialized) {
      Keyboard.dismiss();
      void verifyTwoFa();
    }
    if (!isLoading && isError && twoFaCode.length < maximumCodeLength) reset();
    if (isError) setTwoFaCode('');
  }, [
    isError,
    isLoading,
    isUninitialized,
    maximumCodeLength,
    reset,
    setTwoFaCode,
    twoFaCode,
    verifyTwoFa,
  ]);

  return { verifyTwoFa, isLoading, isSuccess: request.isSuccess && !submitting };
}
