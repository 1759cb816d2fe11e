/*
 * Shows a confirmation prompt and keeps no state of its own: the parent opens and closes it
 * through `visible` and does the actual leaving in `onLeave`. A press on the backdrop, the back
 * button and "Cancel" all end in `onCancel`, so dismissing the dialog by accident never leaves the
 * group.
 */
import React from 'react';

import { Modal } from '../../../components';

const LEAVE_TEXT =
  "Are you sure you want to leave this group chat? To rejoin, you'll need a chat operator to add you back as a participant.";

export interface LeaveGroupDialogProps {
  visible: boolean;
  onLeave: () => void;
  onCancel: () => void;
}

/** Asks before leaving a private group, which only an operator can undo. */
export function LeaveGroupDialog({ visible, onLeave, onCancel }: LeaveGroupDialogProps) {
  return (
    <Modal.Container isVisible={visible} onBackdropPress={onCancel} onBackButtonPress={onCancel}>
      <Modal.Header title="Leave Group Chat" />
      <Modal.Body>{LEAVE_TEXT}</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton variant="destructive" onPress={onLeave}>
          Leave
        </Modal.FooterButton>
        <Modal.FooterButton onPress={onCancel}>Cancel</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}
