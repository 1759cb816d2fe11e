/*
 * Asks for confirmation before a record is removed. It holds no state: visibility comes in as a
 * prop, and presses go out through callbacks.
 */
import React from 'react';

import { Modal } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';

export type RemoveUnavailabilityModalProps = {
  isVisible: boolean;
  onRemove: () => void;
  onClose: () => void;
  /** Once the dialog has finished closing. */
  onHidden?: () => void;
};

/**
 * The backdrop, the system back button and Cancel all end in onClose. Pressing Remove calls just
 * onRemove, so the owner must set isVisible to false itself if the dialog is to close.
 */
export function RemoveUnavailabilityModal({
  isVisible,
  onRemove,
  onClose,
  onHidden,
}: RemoveUnavailabilityModalProps) {
  return (
    <Modal.Container
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onHidden}
    >
      <Modal.Header title="Remove Unavailability" />
      <Modal.Body>Are you sure you want to remove this unavailability record</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton
          variant="destructive"
          testID={TestIDs.myUnavailabilityRemoveConfirmButton}
          onPress={onRemove}
        >
          Remove
        </Modal.FooterButton>
        <Modal.FooterButton onPress={onClose}>Cancel</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}
