/*
 * Creates chat channels, keeps them in a map by URL and decides who may create or change them. A
 * creation checks the right first, then turns the ids into known chat users, and stores the record
 * last, so a refused request leaves nothing behind. A change finds the record by URL and alters it
 * in place. Missing rights end in 403, an unknown channel in 404, and bad ids or member lists go
 * through invalid. Callers get only the channel URL back.
 */
import { randomBytes } from 'node:crypto';

import type { Company, Session } from './company';
import { HttpError, invalid } from './validate';

/**
 * ChatKind is derived from this list, and CREATION_RIGHTS must have an entry for each kind, so a
 * new kind does not compile until its rights are named.
 */
export const CHAT_TYPES = ['one-to-one', 'private-group', 'smart-group'] as const;
export type ChatKind = (typeof CHAT_TYPES)[number];

/** A picked picture as the app uploads it. */
export interface ChatCover {
  name: string;
  type: string;
  bytes: Buffer;
}

/** A chat as the company server made it on the chat service; kept in memory only. */
export interface ChatChannelRecord {
  channel_url: string;
  custom_type: ChatKind;
  name: string;
  /** Chat user ids (decimal text), the creator first. */
  members: string[];
  /**
   * Chat user ids like the members. A smart group has at least its creator here, a private group
   * only those named, a one-to-one chat none, which means nobody can change the latter.
   */
  operators: string[];
  cover: ChatCover | null;
  /** Smart groups only: the criteria, as the chat service's data field holds them. */
  criteria: { locations: number[]; schedules: number[]; positions: number[] } | null;
}

export interface NewSmartGroup {
  name: string;
  cover: ChatCover | null;
  locations: number[];
  schedules: number[];
  positions: number[];
  operatorIds: number[];
}

export interface NewGroupChat {
  name: string | null;
  customType: ChatKind;
  cover: ChatCover | null;
  userIds: number[];
  employeeIds: number[];
  operatorIds: number[];
}

export interface ChannelChanges {
  /**
   * Left out, the name stays; an empty text replaces it.
   */
  name?: string;
  /**
   * Null keeps the present picture, so a change can replace a picture but not remove it.
   */
  cover: ChatCover | null;
}

const CREATION_RIGHTS: Record<ChatKind, [permission: string, companyFlag: string]> = {
  'one-to-one': ['messaging_create_1_to_1_chats', 'create_1_to_1_chats'],
  'private-group': ['messaging_create_private_group_chats', 'create_private_group_chats'],
  'smart-group': ['messaging_create_smart_group', 'create_smart_group'],
};

/** The chat channels this server created, and who may create and change them. */
export class ChatChannels {
  private readonly channels = new Map<string, ChatChannelRecord>();

  constructor(private readonly company: Company) {}

  /** What is kept of a channel, for tests. */
  channel(url: string): ChatChannelRecord | undefined {
    return this.channels.get(url);
  }

  assertMayCreate(session: Session, kind: ChatKind) {
    const [permission, companyFlag] = CREATION_RIGHTS[kind];
    // As the app reads the rights: the first role decides, else the company's flag.
    const [firstRole] = this.company.permissionsAnswer(session).user_roles;
    // Undefined when there is no role or the role does not mention the permission.
    const fromRole = (firstRole?.permissions as Record<string, boolean> | undefined)?.[permission];
    const messaging = this.company.settingsAnswer().settings.messaging as Record<string, unknown>;
    // Only a missing role entry lets the company's flag decide. A role that says false refuses
    // even where the flag is true, because ?? passes over null and undefined but not false.
    if (!(fromRole ?? messaging[companyFlag] === true)) {
      throw new HttpError(403, 'You may not create this kind of chat.');
    }
  }

  createSmartGroup(session: Session, group: NewSmartGroup) {
    this.assertMayCreate(session, 'smart-group');
    const creator = String(session.userId);
    const operators = this.chatUsers(group.operatorIds, 'operator_ids');
    // Only the creator is entered as a member; the criteria are stored as given and not resolved
    // into people here.
    return this.store({
      custom_type: 'smart-group',
      name: group.name,
      members: [creator],
      operators: unique([creator, ...operators]),
      cover: group.cover,
      criteria: {
        locations: group.locations,
        schedules: group.schedules,
        positions: group.positions,
      },
    });
  }

  createGroupChat(session: Session, chat: NewGroupChat) {
    this.assertMayCreate(session, chat.customType);
    const creator = String(session.userId);
    // Both id lists become user ids before duplicates go: user 9 and employee 109 are one person
    // and count once. Removing the creator means that naming oneself does not make a chat.
    const others = unique([
      ...this.chatUsers(chat.userIds, 'user_ids'),
      ...chat.employeeIds.map((id) => this.userOfEmployee(id)),
    ]).filter((id) => id !== creator);
    if (others.length === 0) throw invalid('a chat needs somebody besides its creator');

    if (chat.customType === 'one-to-one') {
      if (others.length !== 1) throw invalid('a one-to-one chat is between two people');
      // Sorted on both sides, so it does not matter who started the chat: users 1 and 9 give '1,9'
      // either way. The members are copied before sorting because their kept order has the creator
      // first.
      const pair = [creator, others[0]].sort().join();
      const existing = [...this.channels.values()].find(
        (channel) =>
          channel.custom_type === 'one-to-one' && [...channel.members].sort().join() === pair,
      );
      // Returns before operators are looked at; a name or picture sent with the repeated request
      // is ignored.
      if (existing) return answerOf(existing);
    }
    const members = [creator, ...others];
    const operators = this.chatUsers(chat.operatorIds, 'operator_ids');
    if (operators.some((id) => !members.includes(id))) {
      throw invalid('operator_ids must name members of the chat');
    }
    return this.store({
      custom_type: chat.customType,
      name: chat.name ?? '',
      members,
      operators: chat.customType === 'one-to-one' ? [] : unique(operators),
      cover: chat.cover,
      criteria: null,
    });
  }

  /** Renames a group or changes its picture; only its operators may. */
  update(session: Session, url: string, kind: 'smart-group' | 'other', changes: ChannelChanges) {
    const channel = this.channels.get(url);
    // True when exactly one side is a smart group, so each path sees only its own kind.
    if (!channel || (kind === 'smart-group') !== (channel.custom_type === 'smart-group')) {
      throw new HttpError(404, 'No such channel.');
    }
    if (!channel.operators.includes(String(session.userId))) {
      throw new HttpError(403, 'Only the chat’s operators may change it.');
    }
    if (changes.name !== undefined) channel.name = changes.name;
    if (changes.cover) channel.cover = changes.cover;
    return { channel: { channel_url: channel.channel_url } };
  }

  private store(fields: Omit<ChatChannelRecord, 'channel_url'>) {
    // The count gives each channel its own number, since channels are never removed: the first
    // gets 1, followed by 16 random hex digits.
    const channel_url = `sendbird_group_channel_${this.channels.size + 1}_${randomBytes(8).toString('hex')}`;
    const channel = { channel_url, ...fields };
    this.channels.set(channel_url, channel);
    return answerOf(channel);
  }

  /**
   * Keeps order and duplicates, so [9, 9] gives ['9', '9'] and callers apply unique where it
   * matters. The part name serves only the error text.
   */
  private chatUsers(ids: number[], part: string): string[] {
    const known = new Set(this.company.fixture.users.map((user) => user.user_id));
    for (const id of ids) if (!known.has(id)) throw invalid(`${part} names an unknown user ${id}`);
    return ids.map(String);
  }

  private userOfEmployee(employeeId: number): string {
    const user = this.company.fixture.users.find((u) => u.employee?.id === employeeId);
    if (!user) throw invalid(`employee_ids names an unknown employee ${employeeId}`);
    return String(user.user_id);
  }
}

function unique(ids: string[]): string[] {
  // A Set keeps the first occurrence, so a creator put in front stays in front.
  return [...new Set(ids)];
}

function answerOf(channel: ChatChannelRecord) {
  return { channel: { channel_url: channel.channel_url } };
}
