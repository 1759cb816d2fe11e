/*
 * Adds the `settings` query to the shared api. Its fulfilled answer is what the settings slice
 * matches on to refresh the feature flags.
 */
import { api } from '../api';

/**
 * Describes the expected shape only; nothing checks it before `reshapeFeatures` does.
 */
export interface SettingsAnswer {
  settings?: {
    clockin?: { enabled?: boolean | null; breaks?: boolean | null } | null;
    apps?: { time_off_requests?: boolean | null; news_feed?: boolean | null } | null;
    unavailability?: Record<string, unknown> | null;
    messaging?: Record<string, unknown> | null;
    team_directory?: Record<string, unknown> | null;
  };
}

export const settingsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getFeatures: build.query<SettingsAnswer, void>({
      query: () => 'settings',
    }),
  }),
});

export const { useGetFeaturesQuery, useLazyGetFeaturesQuery } = settingsApi;
