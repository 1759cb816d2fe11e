import { selectUserRoles, type Permissions } from '../../store/permissions/permissionsSlice';
import type { PermissionName } from '../../store/permissions/roles';
import {
  selectFeatures,
  type MessagingSettings,
  type SessionSettings,
} from '../../store/settings/settingsSlice';
import { chatAppIdOf } from './chatKit';

interface ChatRightsState {
  settings: SessionSettings;
  permissions: Permissions;
}

type ChatPermission = Extract<PermissionName, `messaging${string}`>;

/**
 * The word of the first role that names the key at all, whatever its value;
 * later roles are never asked. A null value counts as no word.
 */
function hasPermission(state: ChatRightsState, key: ChatPermission): boolean | undefined {
  const role = selectUserRoles(state).find(
    (candidate) =>
      typeof candidate?.permissions === 'object' &&
      candidate.permissions !== null &&
      key in candidate.permissions,
  );
  const value = role?.permissions[key];
  return typeof value === 'boolean' ? value : undefined;
}

const messagingOf = (state: ChatRightsState) => selectFeatures(state).messaging;

// Only an app id that the chat kit can start with counts: chat screens need the kit.
export const selectCanUseChats = (state: ChatRightsState): boolean => {
  const messaging = messagingOf(state);
  if (messaging?.enabled !== true || chatAppIdOf(messaging.app_id) === null) return false;
  return hasPermission(state, 'messaging') ?? true;
};

function creationRight(key: ChatPermission, companyFlag: keyof MessagingSettings) {
  return (state: ChatRightsState): boolean =>
    hasPermission(state, key) ?? messagingOf(state)?.[companyFlag] === true;
}

export const selectCanCreate1To1Chat = creationRight(
  'messaging_create_1_to_1_chats',
  'create_1_to_1_chats',
);
export const selectCanCreatePrivateGroupChat = creationRight(
  'messaging_create_private_group_chats',
  'create_private_group_chats',
);
export const selectCanCreateSmartGroupChat = creationRight(
  'messaging_create_smart_group',
  'create_smart_group',
);
export const selectCanCreateChatsOutsideAssignedLocations = creationRight(
  'messaging_create_chats_outside_assigned_locations',
  'create_chats_outside_assigned_locations',
);

export const selectCanCreateChats = (state: ChatRightsState): boolean =>
  selectCanCreate1To1Chat(state) ||
  selectCanCreatePrivateGroupChat(state) ||
  selectCanCreateSmartGroupChat(state);
