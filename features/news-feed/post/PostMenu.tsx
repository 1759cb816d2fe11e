/*
 * Runs a post's action sheet together with the confirmation for deleting. The parent opens the
 * sheet through the forwarded handle with the post's data, from which the rows are built. Viewing
 * acknowledgements reports the post and closes the sheet at once, while deleting first stores the
 * post id and opens the dialog, and only its confirmation reports the deletion and closes the
 * sheet.
 */
import React, { forwardRef, useCallback, useRef, useState } from 'react';

import { BottomSheet } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/user/userSlice';
import type { PostId, PostMenuData } from '../types';
import { DeletePostModal } from './DeletePostModal';
import { PostMenuContent } from './PostMenuContent';

export type PostMenuRef = BottomSheetRef<PostMenuData>;

export interface PostMenuProps {
  onClickViewAcknowledgements: (postId: PostId) => void;
  onClickDelete: (postId: PostId) => void;
}

/**
 * The sheet of a post's actions, opened through its handle with the post's
 * menu data. The delete confirmation belongs to the menu, not to one opening.
 */
export const PostMenu = forwardRef<PostMenuRef, PostMenuProps>(function PostMenu(
  { onClickViewAcknowledgements, onClickDelete },
  forwardedRef,
) {
  const isAdmin = useAppSelector(selectIsAdmin);
  const sheet = useRef<PostMenuRef | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Kept apart from the sheet's data because the dialog is drawn outside the sheet, where that
  // data is not available.
  const [postToDelete, setPostToDelete] = useState<PostId | null>(null);

  // One instance has to reach both the local ref, used for closing, and the parent's ref, which
  // may be a function or an object. Memoising keeps React from detaching and attaching the ref on
  // each render.
  const setSheet = useCallback(
    (instance: PostMenuRef | null) => {
      sheet.current = instance;
      if (typeof forwardedRef === 'function') forwardedRef(instance);
      else if (forwardedRef) forwardedRef.current = instance;
    },
    [forwardedRef],
  );

  const toggleModal = useCallback(() => setConfirming((open) => !open), []);

  const deletePost = () => {
    // Compares with null and not for truthiness, so an id of 0 would still be reported.
    if (postToDelete !== null) onClickDelete(postToDelete);
    sheet.current?.close();
    setConfirming(false);
  };

  const rows = (data: PostMenuData | undefined) => {
    if (!data) return null;
    // An action that does not apply is passed on as undefined instead of a handler.
    const viewAcknowledgements = data.acknowledgementRequired
      ? () => {
          onClickViewAcknowledgements(data.postId);
          sheet.current?.close();
        }
      : undefined;
    const askToDelete =
      data.isCurrentUserPost || isAdmin
        ? () => {
            // The id is stored with each request, so one left from a cancelled dialog is replaced
            // before the dialog opens again.
            setPostToDelete(data.postId);
            setConfirming(true);
          }
        : undefined;
    return (
      <PostMenuContent
        onClickViewAcknowledgements={viewAcknowledgements}
        onClickDeletePost={askToDelete}
      />
    );
  };

  return (
    <>
      <BottomSheet<PostMenuData> ref={setSheet}>{({ data }) => rows(data)}</BottomSheet>
      <DeletePostModal isOpen={confirming} toggleModal={toggleModal} deletePost={deletePost} />
    </>
  );
});
