/*
 * Stores the server's permissions answer and derives from its role list what the user may do. The
 * selectors reach the list through `selectUserRoles`, and a right counts as held when at least one
 * role grants it. The redux-persist purge puts back the initial state, which has no roles.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { crashlyticsService } from '../services/crashlytics';
import { permissionsApi } from './permissionsApi';
import {
  checkIfUserHasSpecificPermission,
  isPermissionsAnswer,
  type RoleAssignment,
} from './roles';

export interface Permissions {
  apps: { scheduling: { enabled: boolean }; shift_log: { enabled: boolean } };
  user_roles: RoleAssignment[];
}

export const initialPermissions: Permissions = {
  apps: { scheduling: { enabled: false }, shift_log: { enabled: false } },
  user_roles: [],
};

export const permissionsSlice = createSlice({
  name: 'permissions',
  initialState: initialPermissions,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(PURGE, () => initialPermissions)
      // Kept whole as the server sends it; a malformed answer keeps the last good one.
      .addMatcher(permissionsApi.endpoints.getPermissions.matchFulfilled, (state, action) => {
        // The check also accepts an answer whose `user_roles` is missing or null, so the stored
        // list may not be an array despite its type. `selectUserRoles` covers that case.
        if (isPermissionsAnswer(action.payload)) return action.payload as unknown as Permissions;
        crashlyticsService.logError('Permissions answer without a role list');
        return state;
      });
  },
});

interface WithPermissions {
  permissions: Permissions;
  user: { employee_id: number | null };
}

/**
 * One shared array keeps the reference stable. A new `[]` on each call would make the memoized
 * selectors below recompute and return new objects every time.
 */
const EMPTY_ROLES: RoleAssignment[] = [];

export const selectUserRoles = (state: Pick<WithPermissions, 'permissions'>): RoleAssignment[] =>
  Array.isArray(state.permissions?.user_roles) ? state.permissions.user_roles : EMPTY_ROLES;

export const selectIsManager = (state: Pick<WithPermissions, 'permissions'>) =>
  checkIfUserHasSpecificPermission(selectUserRoles(state), 'attendance');

/**
 * Returns the same object until the role list's reference changes, so components reading it are
 * not rendered again for unrelated actions.
 */
export const managerFeaturesEnabled = createSelector([selectUserRoles], (roles) => ({
  attendance: checkIfUserHasSpecificPermission(roles, 'attendance'),
  shiftLog: checkIfUserHasSpecificPermission(roles, 'shift_log'),
  scheduling: checkIfUserHasSpecificPermission(roles, 'scheduling'),
  // The three rights may come from different roles.
  employees:
    checkIfUserHasSpecificPermission(roles, 'hr_profiles') &&
    checkIfUserHasSpecificPermission(roles, 'hr_profiles_view_work') &&
    checkIfUserHasSpecificPermission(roles, 'hr_profiles_view_details'),
}));

export const newsFeedPermissions = createSelector(
  [selectUserRoles, (state: WithPermissions) => state.user.employee_id],
  (roles, employeeId) => {
    // Exactly null counts as admin; undefined does not. An admin gets the three posting rights
    // without any role, while `newsFeed` itself still needs a role that grants it.
    const isAdmin = employeeId === null;
    return {
      newsFeed: checkIfUserHasSpecificPermission(roles, 'news_feed'),
      canCreatePosts: isAdmin || checkIfUserHasSpecificPermission(roles, 'news_feed_create_posts'),
      canMarkAsImportant:
        isAdmin || checkIfUserHasSpecificPermission(roles, 'news_feed_mark_as_important'),
      canMarkAcknowledgementRequired:
        isAdmin ||
        checkIfUserHasSpecificPermission(roles, 'news_feed_mark_acknowledgement_required'),
    };
  },
);
