import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RootState, StoreServices } from '../../store';
import { employeeApi } from '../../store/employee/employeeApi';
import { errorHandler, getErrorMessage, isFetchError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { settingsApi } from '../../store/settings/settingsApi';
import { userApi, type LoginRequest } from '../../store/user/userApi';
import { selectSessionToken } from '../../store/user/userSlice';

const WRONG_CREDENTIALS_MESSAGE = 'Looks like your email address or password is incorrect';

/** Whether a press of "Log in" other than the given one is still waiting for its answer. */
function anotherSignInRunning(state: RootState, ownRequestId: string): boolean {
  return Object.entries(state.api.mutations).some(
    ([requestId, entry]) =>
      requestId !== ownRequestId && entry?.endpointName === 'login' && entry.status === 'pending',
  );
}

/**
 * Signs in, then loads the feature settings and the own employee record. It
 * never throws: the outcome shows in the session, the error slot and the
 * stored state, and the root stack moves on from there.
 */
export const login = createAsyncThunk<void, LoginRequest, { extra: StoreServices }>(
  'login',
  async (credentials, { dispatch, getState, extra }) => {
    const tokenBefore = selectSessionToken(getState() as RootState);
    const request = dispatch(userApi.endpoints.login.initiate(credentials));
    try {
      const answer = await request.unwrap();
      const session = isRecord(answer) ? answer : {};
      if (session.require_2fa === true && session.verified_2fa !== true) return;

      if (session.token) {
        await dispatch(
          settingsApi.endpoints.getFeatures.initiate(undefined, {
            forceRefetch: true,
            subscribe: false,
          }),
        );
        if (session.employee_id !== null && session.employee_id !== undefined) {
          await dispatch(
            employeeApi.endpoints.getEmployee.initiate(session.employee_id as number, {
              subscribe: false,
            }),
          );
        }
        return;
      }

      dispatch(setError({ title: 'Oops!', message: WRONG_CREDENTIALS_MESSAGE, force: true }));
    } catch (error) {
      if (__DEV__) {
        // eslint-disable-next-line no-console -- developer aid; the failure carries no credentials
        console.debug('LOGIN ERROR', error);
      }
      if (isFetchError(error)) crashlyticsService.logError(getErrorMessage(error));
      // Another press of "Log in" has signed in meanwhile, or still may: that
      // session stands, and that press tells of its own failure.
      const state = getState() as RootState;
      const established = selectSessionToken(state);
      if (established !== null && established !== tokenBefore) return;
      if (anotherSignInRunning(state, request.requestId)) return;
      try {
        await extra.purgeSession();
      } catch (purgeError) {
        crashlyticsService.logError(getErrorMessage(purgeError));
      }
      dispatch(setError(errorHandler(error, 'Oops!', true)));
    }
  },
);
