import { isRecord } from '../isRecord';

export type PermissionName =
  | 'attendance'
  | 'scheduling'
  | 'shift_log'
  | 'hr_profiles'
  | 'hr_profiles_view_work'
  | 'hr_profiles_view_details'
  | 'news_feed'
  | 'news_feed_create_posts'
  | 'news_feed_mark_as_important'
  | 'news_feed_mark_acknowledgement_required'
  | 'messaging'
  | 'messaging_create_1_to_1_chats'
  | 'messaging_create_private_group_chats'
  | 'messaging_create_smart_group'
  | 'messaging_create_chats_outside_assigned_locations';

export interface RoleAssignment {
  store_id: number | null;
  role_name: string;
  permissions: Partial<Record<PermissionName, boolean>>;
}

/**
 * A permissions answer the app can take: a record whose role list is a list,
 * or missing (no roles). Anything else keeps the last good permissions.
 */
export function isPermissionsAnswer(answer: unknown): answer is Record<string, unknown> {
  if (!isRecord(answer)) return false;
  const roles = answer.user_roles;
  return roles === undefined || roles === null || Array.isArray(roles);
}

export type ManagerScreen = 'Attendance' | 'ManagerSchedule' | 'Employees' | 'Shiftlog';

/** What a role must all grant for its locations to be offered on a manager screen. */
export const screenPermissions: Record<ManagerScreen, PermissionName[]> = {
  Attendance: ['attendance'],
  ManagerSchedule: ['scheduling'],
  Employees: ['hr_profiles', 'hr_profiles_view_details'],
  Shiftlog: ['shift_log'],
};

export const managerPermissions = {
  attendance: 'attendance',
  hr_profiles: 'hr_profiles',
  hr_profiles_view_details: 'hr_profiles_view_details',
} as const satisfies Record<string, PermissionName>;

export function getPermissionForRole(role: RoleAssignment, name: PermissionName): boolean {
  return role?.permissions?.[name] === true;
}

export function checkIfUserHasSpecificPermission(
  roles: RoleAssignment[] | null | undefined,
  name: PermissionName,
): boolean {
  return (roles ?? []).some((role) => getPermissionForRole(role, name));
}

export function checkIfUserHasManagerPermissions(role: RoleAssignment): boolean {
  return getPermissionForRole(role, managerPermissions.attendance);
}

/** A role covers its own location, or every location for a company-wide Admin. */
export function roleCoversStore(role: RoleAssignment, storeId: number): boolean {
  if (role.store_id === null || role.store_id === undefined) return role.role_name === 'Admin';
  return role.store_id === storeId;
}
