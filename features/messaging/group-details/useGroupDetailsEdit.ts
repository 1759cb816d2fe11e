import type { GroupChannel } from '@sendbird/chat/groupChannel';
import { useCallback, useMemo, useState } from 'react';

/** The name and photo being edited on the group details, not yet saved. */
export interface GroupDetailsEdit {
  name: string;
  /** A newly picked picture; none keeps the group's. */
  photo: string | null;
  /** The name or the photo has been edited. */
  changed: boolean;
  changeName: (name: string) => void;
  changePhoto: (photo: string) => void;
}

/**
 * Held by the screen rather than by the member list part, which the chat kit
 * replaces while its members load again or fail to: an edit outlives that.
 * The name starts again from the channel's whenever the channel changes.
 */
export function useGroupDetailsEdit(channel: GroupChannel | undefined): GroupDetailsEdit {
  const [name, setName] = useState(channel?.name ?? '');
  const [nameOf, setNameOf] = useState(channel);
  if (nameOf !== channel) {
    setNameOf(channel);
    setName(channel?.name ?? '');
  }
  const [photo, setPhoto] = useState<string | null>(null);
  const [changed, setChanged] = useState(false);

  const changeName = useCallback((text: string) => {
    setName(text);
    setChanged(true);
  }, []);
  const changePhoto = useCallback((picked: string) => {
    setPhoto(picked);
    setChanged(true);
  }, []);

  return useMemo(
    () => ({ name, photo, changed, changeName, changePhoto }),
    [name, photo, changed, changeName, changePhoto],
  );
}
