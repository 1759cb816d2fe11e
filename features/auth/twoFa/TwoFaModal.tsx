/*
 * Shows a title and a message in a dialog that holds no state: the caller decides when it is
 * visible and has to hide it in onConfirmPress, since neither the backdrop nor the back button is
 * wired here.
 */
import React from 'react';

import { Modal } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';

export type TwoFaModalProps = {
  isModalVisible: boolean;
  title: string;
  message: string;
  onConfirmPress: () => void;
};

/** A notice with one "Ok"; only that button closes it. */
export function TwoFaModal({ isModalVisible, title, message, onConfirmPress }: TwoFaModalProps) {
  return (
    <Modal.Container isVisible={isModalVisible}>
      <Modal.Header title={title} />
      <Modal.Body>{message}</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton onPress={onConfirmPress} testID={TestIDs.cancelLogoutButton}>
          Ok
        </Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}
