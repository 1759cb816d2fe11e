/*
 * Turns the chat SDK's members into plain rows with no missing values, so that the list can draw
 * and compare them without checks of its own.
 */
import type { GroupChannel, Member } from '@sendbird/chat/groupChannel';

/** What a member row shows and acts on. */
export interface MemberRow {
  userId: string;
  nickname: string;
  profileUrl: string;
  role: string;
  isMuted: boolean;
}

export interface ChatUser {
  userId: string;
  nickname?: string;
  plainProfileUrl?: string;
}

export const OPERATOR = 'operator';

/**
 * A missing nickname counts as empty text and so sorts before the named members.
 */
export const byNickname = (a: { nickname?: string | null }, b: { nickname?: string | null }) =>
  (a.nickname ?? '').localeCompare(b.nickname ?? '');

/** The signed-in user first, with their role and mute in this channel, then everyone else by name. */
export function memberRows(
  channel: GroupChannel,
  members: Member[],
  currentUser: ChatUser | undefined,
): MemberRow[] {
  // `filter` returns a new array, so `sort` does not reorder the caller's `members`.
  const others = members
    .filter((member) => member.userId !== currentUser?.userId)
    .sort(byNickname)
    .map((member) => ({
      userId: member.userId,
      nickname: member.nickname ?? '',
      profileUrl: member.profileUrl ?? '',
      role: String(member.role ?? 'none'),
      isMuted: member.isMuted === true,
    }));
  if (!currentUser) return others;
  // Built from the user and the channel rather than from `members`, so the row exists even when
  // the member list lacks the user.
  const self = {
    userId: currentUser.userId,
    nickname: currentUser.nickname ?? '',
    profileUrl: currentUser.plainProfileUrl ?? '',
    role: String(channel.myRole ?? 'none'),
    isMuted: String(channel.myMutedState) === 'muted',
  };
  return [self, ...others];
}
