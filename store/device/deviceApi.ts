/*
 * Adds to the shared `api` a mutation that POSTs a token and its platform, wrapped in a `device`
 * object, to `devices`.
 */
import { api } from '../api';

export type DevicePlatform = 'android' | 'ios-fcm';

export const deviceApi = api.injectEndpoints({
  endpoints: (build) => ({
    updateToken: build.mutation<unknown, { token: string; platform: DevicePlatform }>({
      query: ({ token, platform }) => ({
        url: 'devices',
        method: 'POST',
        body: { device: { token, platform } },
      }),
    }),
  }),
});

export const { useUpdateTokenMutation } = deviceApi;
