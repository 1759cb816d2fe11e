import { createAsyncThunk } from '@reduxjs/toolkit';

import type { RootState, StoreServices } from '../../store';
import { api } from '../../store/api';
import { employeeApi } from '../../store/employee/employeeApi';
import { errorHandler, getErrorMessage, isFetchError } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { isRecord } from '../../store/isRecord';
import { crashlyticsService } from '../../store/services/crashlytics';
import { settingsApi } from '../../store/settings/settingsApi';
import { userApi, type LoginRequest } from '../../store/user/userApi';
import { selectSessionToken } from '../../store/user/userSlice';

const WRONG_CREDENTIALS_MESSAGE = 'Looks like your email address or password is incorrect';

/**
 * Signs in, then loads the feature settings and the own employee record. It
 * never throws: the outcome shows in the session, the error slot and the
 * stored state, and the root stack moves on from there.
 */
export const login = createAsyncThunk<void, LoginRequest, { extra: StoreServices }>(
  'login',
  async (credentials, { dispatch, getState, extra }) => {
    const tokenBefore = selectSessionToken(getState() as RootState);
    try {
      const answer = await dispatch(userApi.endpoints.login.initiate(credentials)).unwrap();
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
      // An earlier press of "Log in" has signed in meanwhile: that session stands.
      const established = selectSessionToken(getState() as RootState);
      if (established !== null && established !== tokenBefore) return;
      try {
        await extra.purge();
      } catch (purgeError) {
        crashlyticsService.logError(getErrorMessage(purgeError));
      }
      dispatch(api.util.resetApiState());
      dispatch(setError(errorHandler(error, 'Oops!', true)));
    }
  },
);
