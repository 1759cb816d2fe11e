/*
 * Adds the second-factor requests to the shared api and turns the set-up answer into plain
 * strings. Screens use the generated hooks; readTwoFaSetup takes the raw answer as unknown, so a
 * malformed one ends in empty fields rather than an exception.
 */
import { api } from '../../../store/api';
import { isRecord } from '../../../store/isRecord';

/** The length of every second-factor code. */
export const MAXIMUM_CODE_LENGTH = 6;

export interface TwoFaSetupAnswer {
  data?: { qr_code?: string | null; secret?: string | null } | null;
}

export interface TwoFaSetup {
  qrCode: string;
  secret: string;
}

/** The set-up fields of an answer; anything missing or malformed reads as empty. */
export function readTwoFaSetup(answer: unknown): TwoFaSetup {
  // With { data: { qr_code: null, secret: 'abc' } } the result is { qrCode: '', secret: 'abc' }:
  // each field is checked by itself.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
  return {
    qrCode: typeof data.qr_code === 'string' ? data.qr_code : '',
    secret: typeof data.secret === 'string' ? data.secret : '',
  };
}

export const twoFaApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTwoFaData: build.query<TwoFaSetupAnswer, void>({
      query: () => 'users/otp_setup',
      // The enrolment secret must not outlive the set-up screen in the cache.
      keepUnusedDataFor: 0,
    }),
    verifyTwoFaCode: build.mutation<unknown, string>({
      // The code travels as text, so '012345' keeps its leading zero.
      query: (code) => ({
        url: 'users/otp_verify',
        method: 'POST',
        body: { otp_attempt: code },
        cache: 'no-cache',
      }),
    }),
    disableTwoFa: build.mutation<unknown, string>({
      query: (code) => ({
        url: 'users/otp_disable',
        method: 'POST',
        body: { otp_attempt: code },
        cache: 'no-cache',
      }),
    }),
    clearTwoFa: build.mutation<unknown, void>({
      query: () => ({ url: 'users/otp_clear', method: 'DELETE', cache: 'no-cache' }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetTwoFaDataQuery,
  useLazyGetTwoFaDataQuery,
  useVerifyTwoFaCodeMutation,
  useDisableTwoFaMutation,
  useClearTwoFaMutation,
} = twoFaApi;
