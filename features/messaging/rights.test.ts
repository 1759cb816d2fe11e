/*
 * Checks how chat rights come out of two parts of the state: the flags of the user's roles, in
 * their order, and the company's messaging settings. stateWith turns a settings record and a list
 * of role flags into the state that a selector reads, so each case is plain data with one expected
 * boolean. Chat use needs the company side first and a role can then only refuse it, while a
 * creation right asks the roles first and falls back on the company flag.
 */
import { initialPermissions } from '../../store/permissions/permissionsSlice';
import type { RoleAssignment } from '../../store/permissions/roles';
import {
  initialFeatures,
  initialSettings,
  type MessagingSettings,
} from '../../store/settings/settingsSlice';
import {
  selectCanCreate1To1Chat,
  selectCanCreateChats,
  selectCanCreateChatsOutsideAssignedLocations,
  selectCanCreatePrivateGroupChat,
  selectCanCreateSmartGroupChat,
  selectCanUseChats,
} from './rights';

/**
 * A flag may be null because a role can name a key without giving a value, which is tested apart
 * from a role that lacks the key.
 */
type Flags = Record<string, boolean | null>;

/**
 * Chats are usable here but each creation flag is off, so a true creation right has to come from a
 * role or from a flag that the case overrides.
 */
const companyOn: Partial<MessagingSettings> = {
  enabled: true,
  app_id: 'APP-1',
  create_1_to_1_chats: false,
  create_private_group_chats: false,
  create_smart_group: false,
  create_chats_outside_assigned_locations: false,
};

/**
 * Only the two slices the selectors read are built. The order of roles is kept in user_roles,
 * which matters because the first role naming a key decides.
 */
function stateWith(messaging: Partial<MessagingSettings> | null | undefined, roles: Flags[]) {
  return {
    settings: { ...initialSettings, features: { ...initialFeatures, messaging } },
    permissions: {
      ...initialPermissions,
      user_roles: roles.map(
        (permissions, index) =>
          ({ store_id: index + 1, role_name: 'Staff', permissions }) as RoleAssignment,
      ),
    },
  };
}

describe('chat use', () => {
  // The roles [{ messaging: null }, { messaging: false }] give true: the search stops at the first
  // role since the key is there, its null counts as no word, and chat use then defaults to true.
  it.each<[string, boolean, Partial<MessagingSettings> | null | undefined, Flags[]]>([
    ['company messaging off', false, { ...companyOn, enabled: false }, [{ messaging: true }]],
    ['no app id', false, { ...companyOn, app_id: null }, [{ messaging: true }]],
    ['an empty app id', false, { ...companyOn, app_id: '' }, [{ messaging: true }]],
    [
      'an app id that is no text',
      false,
      { ...companyOn, app_id: 42 as unknown as string },
      [{ messaging: true }],
    ],
    ['no messaging record in the settings', false, undefined, [{ messaging: true }]],
    ['a null messaging record', false, null, []],
    ['company on and no role names messaging', true, companyOn, [{ attendance: true }]],
    ['company on and no roles at all', true, companyOn, []],
    [
      'the first role naming it says no',
      false,
      companyOn,
      [{ messaging: false }, { messaging: true }],
    ],
    [
      'the first role naming it says yes',
      true,
      companyOn,
      [{ messaging: true }, { messaging: false }],
    ],
    [
      'a role that does not name it is skipped',
      false,
      companyOn,
      [{ news_feed: true }, { messaging: false }],
    ],
    [
      'the first role naming it gives null',
      true,
      companyOn,
      [{ messaging: null }, { messaging: false }],
    ],
  ])('%s → %s', (_case, expected, messaging, roles) => {
    expect(selectCanUseChats(stateWith(messaging, roles))).toBe(expected);
  });
});

describe('creation rights', () => {
  // Pairs each role key with its selector and the company flag it falls back on, so the tests
  // below can run once per right.
  const selectors = {
    messaging_create_1_to_1_chats: [selectCanCreate1To1Chat, 'create_1_to_1_chats'],
    messaging_create_private_group_chats: [
      selectCanCreatePrivateGroupChat,
      'create_private_group_chats',
    ],
    messaging_create_smart_group: [selectCanCreateSmartGroupChat, 'create_smart_group'],
    messaging_create_chats_outside_assigned_locations: [
      selectCanCreateChatsOutsideAssignedLocations,
      'create_chats_outside_assigned_locations',
    ],
  } as const;
  const keys = Object.keys(selectors) as (keyof typeof selectors)[];

  it.each(keys)(
    '%s: the first role naming the key decides over later roles and the company',
    (key) => {
      const [select, flag] = selectors[key];
      // The company says yes here, so the false expected next can only come from the first role.
      const company = { ...companyOn, [flag]: true };
      expect(select(stateWith(company, [{ [key]: false }, { [key]: true }]))).toBe(false);
      expect(
        select(stateWith(companyOn, [{ other: true }, { [key]: true }, { [key]: false }])),
      ).toBe(true);
    },
  );

  it.each(keys)('%s: the company flag answers when no role gives a value', (key) => {
    const [select, flag] = selectors[key];
    const company = { ...companyOn, [flag]: true };
    // A first role naming the key with null counts as no word, even before a later "true".
    expect(select(stateWith(companyOn, [{ [key]: null }, { [key]: true }]))).toBe(false);
    // The same null now meets a company flag that is on, so the fallback shows as true instead of
    // false.
    expect(select(stateWith(company, [{ [key]: null }]))).toBe(true);
    expect(select(stateWith(company, [{ messaging: false }]))).toBe(true);
    expect(select(stateWith(companyOn, []))).toBe(false);
  });

  it('does not depend on chat use, and reads a missing messaging record as all flags off', () => {
    // Messaging is switched off as a whole, yet the creation flag still answers true: callers that
    // need both have to ask selectCanUseChats as well.
    const off = { ...companyOn, enabled: false, create_smart_group: true };
    expect(selectCanCreateSmartGroupChat(stateWith(off, []))).toBe(true);
    expect(selectCanCreate1To1Chat(stateWith(undefined, []))).toBe(false);
    expect(
      selectCanCreate1To1Chat(stateWith(undefined, [{ messaging_create_1_to_1_chats: true }])),
    ).toBe(true);
  });

  // The company flags are all off, so the single role decides. The outside-locations right widens
  // who can be reached and does not by itself allow a chat to be created.
  it.each<[string, boolean, Flags]>([
    ['none of the three', false, {}],
    ['one-to-one only', true, { messaging_create_1_to_1_chats: true }],
    ['private groups only', true, { messaging_create_private_group_chats: true }],
    ['smart groups only', true, { messaging_create_smart_group: true }],
    [
      'only chats outside the own locations',
      false,
      { messaging_create_chats_outside_assigned_locations: true },
    ],
  ])('any chat may be created with %s → %s', (_case, expected, role) => {
    expect(selectCanCreateChats(stateWith(companyOn, [role]))).toBe(expected);
  });
});
