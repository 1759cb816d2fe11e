/*
 * Keeps the picks and the operator marks of a new group in one state object, so a single update
 * changes both and they stay in step. Changes to the picks go through setPicked, which also prunes
 * the operators; remove is built on it for that reason. The rows are derived from the picks and
 * sorted for display, while the stored picks keep the order in which they were made.
 */
import { useCallback, useMemo, useState, type SetStateAction } from 'react';

import { selectEmployee } from '../../../store/employee/employeeSlice';
import { useAppSelector } from '../../../store/hooks';
import { selectUser } from '../../../store/user/userSlice';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import { byNickname } from '../group-details/memberRows';

export type PickedUser = Pick<DirectoryUser, 'id' | 'nickname' | 'profile_url'> &
  Partial<DirectoryUser>;

/** One row of the participants of a group being created; the creator's comes first. */
export interface ParticipantRow {
  id: number | null;
  nickname: string;
  profile_url: string;
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the draft's own state.
 */
export const sortByNickname = (users: PickedUser[]) => [...users].sort(byNickname);

interface Draft {
  picked: PickedUser[];
  /** Operators' user ids as text, the creator first. */
  operators: string[];
}

/**
 * The people of a private group being created. The operator list holds only the
 * creator and current picks: unpicking or removing someone drops their mark.
 */
export function usePrivateGroupDraft() {
  const { user_id, first_name, last_name } = useAppSelector(selectUser);
  const { avatar_url } = useAppSelector(selectEmployee) as { avatar_url?: string | null };
  // A missing user id becomes empty text, and then the draft starts without an operator.
  const creatorId = user_id === null || user_id === undefined ? '' : String(user_id);
  const [draft, setDraft] = useState<Draft>({
    picked: [],
    operators: creatorId === '' ? [] : [creatorId],
  });

  const setPicked = useCallback(
    (update: SetStateAction<PickedUser[]>) =>
      setDraft(({ picked, operators }) => {
        // Accepts a new list or an updater, like a useState setter, so it fits where a picker
        // expects one.
        const next = typeof update === 'function' ? update(picked) : update;
        // Operators are kept as text, so the ids are converted before comparing: operators 70, 71,
        // 72 with only 72 still picked become 70, 72.
        const ids = new Set(next.map((user) => String(user.id)));
        return {
          picked: next,
          operators: operators.filter((id) => id === creatorId || ids.has(id)),
        };
      }),
    [creatorId],
  );

  const toggleOperator = useCallback(
    (id: string) =>
      setDraft((current) => ({
        ...current,
        operators: current.operators.includes(id)
          ? current.operators.filter((operator) => operator !== id)
          : [...current.operators, id],
      })),
    [],
  );

  const remove = useCallback(
    (id: string) => setPicked((picked) => picked.filter((user) => String(user.id) !== id)),
    [setPicked],
  );

  const rows = useMemo<ParticipantRow[]>(
    () => [
      {
        id: user_id ?? null,
        nickname: `${first_name ?? ''} ${last_name ?? ''}`,
        profile_url: avatar_url ?? '',
      },
      ...sortByNickname(draft.picked).map((user) => ({
        id: user.id,
        nickname: user.nickname ?? '',
        profile_url: user.profile_url ?? '',
      })),
    ],
    [user_id, first_name, last_name, avatar_url, draft.picked],
  );

  return {
    picked: draft.picked,
    operators: draft.operators,
    setPicked,
    toggleOperator,
    remove,
    rows,
  };
}
