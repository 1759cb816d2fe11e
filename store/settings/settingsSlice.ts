/*
 * Keeps the settings of the session in one slice: subdomain, pin and unlock choice, notification
 * flags, theme, current portal and feature flags. Plain setters change most fields, while
 * fulfilled requests drive the others: a settings answer replaces the feature flags as a whole,
 * and login and permissions answers can move the portal. A purge puts the slice back to its
 * initial values except for the subdomain. The selectors at the end read the state, and two of
 * them fall back to the initial values when their part is absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { getErrorMessage } from '../errors/errorFunctions';
import { isRecord } from '../isRecord';
import { permissionsApi } from '../permissions/permissionsApi';
import {
  checkIfUserHasSpecificPermission,
  isPermissionsAnswer,
  type RoleAssignment,
} from '../permissions/roles';
import { crashlyticsService } from '../services/crashlytics';
import { userApi } from '../user/userApi';
import { settingsApi } from './settingsApi';

export type Portal = 'Employee' | 'Manager';
export type ThemeName = 'light' | 'dark';

export interface UnlockMethod {
  unlockWithPin: boolean;
  unlockWithBiometric: boolean;
}

export interface MessagingSettings {
  app_id: string | null;
  enabled: boolean;
  create_1_to_1_chats: boolean;
  create_chats_outside_assigned_locations: boolean;
  create_private_group_chats: boolean;
  create_smart_group: boolean;
}

export interface TeamDirectorySettings {
  enabled: boolean;
  view_profiles_outside_assigned_locations: boolean;
}

export interface UnavailabilitySettings {
  edit: boolean;
  submit_days_in_advance: number;
  view: boolean;
}

/** The company's feature flags; sections and flags may be null when the server left them out. */
export interface FeatureSettings {
  clockIn: boolean | null;
  clockBreaks: boolean | null;
  /**
   * The one optional key: it is absent when the answer had no `messaging` at all, and null when
   * the server sent null.
   */
  messaging?: Partial<MessagingSettings> | null;
  team_directory: Partial<TeamDirectorySettings> | null;
  timeOffs: boolean | null;
  news_feed: boolean | null;
  unavailability: Partial<UnavailabilitySettings> | null;
}

export interface SessionSettings {
  subdomain: string | null;
  /**
   * Null stands for no pin; `setPin(null)` and a purge both bring it back to that.
   */
  pin: string | null;
  unlockMethod: UnlockMethod;
  features: FeatureSettings;
  notifications: boolean;
  notificationsPermissions: boolean | null;
  notificationsModalShown: boolean;
  notificationsPromptShown: boolean;
  notificationsSchedule: boolean;
  theme: ThemeName;
  useSystemTheme: boolean;
  currentRole: Portal;
  sawManagerIntroduction: boolean;
  twoFaPassed: boolean;
}

export const initialUnlockMethod: UnlockMethod = {
  unlockWithPin: false,
  unlockWithBiometric: false,
};

/**
 * In force until the first settings answer. Clocking and time off start switched on, the rest off.
 * These values are not merged into a later answer: if it lacks `clockin`, `clockIn` goes from true
 * to null.
 */
export const initialFeatures: FeatureSettings = {
  clockIn: true,
  clockBreaks: true,
  messaging: {
    app_id: null,
    enabled: false,
    create_1_to_1_chats: false,
    create_chats_outside_assigned_locations: false,
    create_private_group_chats: false,
    create_smart_group: false,
  },
  team_directory: { enabled: false, view_profiles_outside_assigned_locations: false },
  timeOffs: true,
  news_feed: false,
  unavailability: { edit: false, submit_days_in_advance: 0, view: false },
};

/**
 * The purge case spreads this object, so a field added here is also reset at logout unless that
 * case copies it over as it does the subdomain.
 */
export const initialSettings: SessionSettings = {
  subdomain: null,
  pin: null,
  unlockMethod: initialUnlockMethod,
  features: initialFeatures,
  notifications: false,
  notificationsPermissions: false,
  notificationsModalShown: false,
  notificationsPromptShown: false,
  notificationsSchedule: false,
  theme: 'light',
  useSystemTheme: true,
  currentRole: 'Employee',
  sawManagerIntroduction: false,
  twoFaPassed: false,
};

/**
 * Only undefined is turned into null; false stays false, so a flag switched off remains distinct
 * from one left out.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** GET `settings` reshaped into the app's flags; throws when there is nothing to reshape. */
export function reshapeFeatures(answer: unknown): FeatureSettings {
  // Throwing, rather than returning blank flags, lets the reducer keep the flags it already has.
  if (!isRecord(answer) || !isRecord(answer.settings)) {
    throw new Error('Settings answer without a settings record');
  }
  const s = answer.settings as Record<string, unknown>;
  // A missing or null section becomes an empty record, so its flags come out null instead of the
  // read throwing. For example, `{ settings: { apps: { news_feed: true } } }` gives `news_feed`
  // true, and `timeOffs`, `clockIn` and `clockBreaks` null.
  const clockin = isRecord(s.clockin) ? s.clockin : {};
  const apps = isRecord(s.apps) ? s.apps : {};
  // The casts check nothing at run time: a value of another type passes through as it came, which
  // is why the selectors below compare with `=== true`.
  const features: FeatureSettings = {
    clockIn: orNull(clockin.enabled as boolean | null | undefined),
    clockBreaks: orNull(clockin.breaks as boolean | null | undefined),
    team_directory: orNull(s.team_directory as FeatureSettings['team_directory'] | undefined),
    timeOffs: orNull(apps.time_off_requests as boolean | null | undefined),
    news_feed: orNull(apps.news_feed as boolean | null | undefined),
    unavailability: orNull(s.unavailability as FeatureSettings['unavailability'] | undefined),
  };
  // Tests for the key, not the value: a null `messaging` is kept as null, and a missing one adds
  // no key.
  if ('messaging' in s) features.messaging = s.messaging as FeatureSettings['messaging'];
  return features;
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setSubdomain(state, action: PayloadAction<string>) {
      state.subdomain = action.payload;
    },
    // A purge keeps the subdomain, so this is the action that empties it.
    clearSubdomain(state) {
      state.subdomain = null;
    },
    setPin(state, action: PayloadAction<string | null>) {
      state.pin = action.payload;
    },
    // Replaces both flags together, so a caller changing one must pass the other along.
    setUnlockMethod(state, action: PayloadAction<UnlockMethod>) {
      state.unlockMethod = action.payload;
    },
    // The choice is not final: a later login or permissions answer can overwrite it.
    setCurrentRole(state, action: PayloadAction<Portal>) {
      state.currentRole = action.payload;
    },
    setNotifications(state, action: PayloadAction<boolean>) {
      state.notifications = action.payload;
    },
    setNotificationsPermissions(state, action: PayloadAction<boolean | null>) {
      state.notificationsPermissions = action.payload;
    },
    setNotificationsModalShown(state, action: PayloadAction<boolean>) {
      state.notificationsModalShown = action.payload;
    },
    setNotificationsPromptShown(state, action: PayloadAction<boolean>) {
      state.notificationsPromptShown = action.payload;
    },
    setNotificationsSchedule(state, action: PayloadAction<boolean>) {
      state.notificationsSchedule = action.payload;
    },
    setTheme(state, action: PayloadAction<ThemeName>) {
      state.theme = action.payload;
    },
    setUseSystemTheme(state, action: PayloadAction<boolean>) {
      state.useSystemTheme = action.payload;
    },
    // Goes one way only; a purge is what sets it back to false.
    setSawManagerIntroduction(state) {
      state.sawManagerIntroduction = true;
    },
    setTwoFaPassed(state, action: PayloadAction<boolean>) {
      state.twoFaPassed = action.payload;
    },
  },
  extraReducers: (builder) => {
    // `addCase` has to come before every `addMatcher`; Toolkit's builder rejects the opposite
    // order.
    builder
      // Only the private cloud survives a logout.
      .addCase(PURGE, (state) => ({ ...initialSettings, subdomain: state.subdomain }))
      .addMatcher(settingsApi.endpoints.getFeatures.matchFulfilled, (state, action) => {
        // `reshapeFeatures` throws before the assignment happens, so a bad answer leaves the
        // earlier flags in place and is only logged. Uncaught, the error would escape from the
        // reducer into the dispatch.
        try {
          state.features = reshapeFeatures(action.payload);
        } catch (error) {
          crashlyticsService.logError(getErrorMessage(error));
        }
      })
      .addMatcher(userApi.endpoints.login.matchFulfilled, (state, action) => {
        // Only an explicit null counts: a login answer with no `employee_id` key, or with an id,
        // leaves the portal as it was.
        if (isRecord(action.payload) && action.payload.employee_id === null) {
          state.currentRole = 'Manager';
        }
      })
      .addMatcher(permissionsApi.endpoints.getPermissions.matchFulfilled, (state, action) => {
        // The permissions slice logs an answer it turns away.
        if (!isPermissionsAnswer(action.payload)) return;
        // Roles that are not a list are checked as an empty list.
        const roles = Array.isArray(action.payload.user_roles)
          ? (action.payload.user_roles as RoleAssignment[])
          : [];
        // This step can only take the manager portal away. A user who holds `attendance` keeps the
        // current portal, be it Employee or Manager.
        if (!checkIfUserHasSpecificPermission(roles, 'attendance')) state.currentRole = 'Employee';
      });
  },
});

export const {
  setSubdomain,
  clearSubdomain,
  setPin,
  setUnlockMethod,
  setCurrentRole,
  setNotifications,
  setNotificationsPermissions,
  setNotificationsModalShown,
  setNotificationsPromptShown,
  setNotificationsSchedule,
  setTheme,
  setUseSystemTheme,
  setSawManagerIntroduction,
  setTwoFaPassed,
} = settingsSlice.actions;

/**
 * Selectors ask only for the `settings` key, so they accept any state that has it, without
 * importing the root state type.
 */
interface WithSettings {
  settings: SessionSettings;
}

export const selectSubdomain = (state: WithSettings) => state.settings.subdomain;
export const selectPin = (state: WithSettings) => state.settings.pin;
export const selectNotifications = (state: WithSettings) => state.settings.notifications;
export const selectNotificationsPermissions = (state: WithSettings) =>
  state.settings.notificationsPermissions;
export const selectNotificationsModalShown = (state: WithSettings) =>
  state.settings.notificationsModalShown;
export const selectNotificationsPromptShown = (state: WithSettings) =>
  state.settings.notificationsPromptShown;
export const selectNotificationsSchedule = (state: WithSettings) =>
  state.settings.notificationsSchedule;
export const selectTheme = (state: WithSettings) => state.settings.theme;
export const selectUseSystemTheme = (state: WithSettings) => state.settings.useSystemTheme;
export const selectCurrentRole = (state: WithSettings) => state.settings.currentRole;
export const selectSawManagerIntroduction = (state: WithSettings) =>
  state.settings.sawManagerIntroduction;
/**
 * The fallback is a shared constant, so repeated reads return the same reference and cause no
 * needless re-render.
 */
export const selectUnlockMethod = (state: WithSettings) =>
  state.settings.unlockMethod ?? initialUnlockMethod;
export const selectFeatures = (state: WithSettings) => state.settings.features ?? initialFeatures;

// Missing sections or flags read as switched off.
export const selectCanUseChats = (state: WithSettings) => {
  // Chats need both the flag and an app id: `enabled` true with `app_id` null gives false, as does
  // a missing messaging section.
  const messaging = selectFeatures(state).messaging;
  return messaging?.enabled === true && messaging.app_id !== null && messaging.app_id !== undefined;
};
export const selectCanUseTeamDirectory = (state: WithSettings) =>
  selectFeatures(state).team_directory?.enabled === true;
export const selectCanViewProfilesOutsideAssignedLocations = (state: WithSettings) =>
  selectFeatures(state).team_directory?.view_profiles_outside_assigned_locations === true;
