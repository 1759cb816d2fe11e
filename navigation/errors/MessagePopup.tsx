import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Modal } from '../../components';
import { useAppSelector } from '../../store/hooks';

/** The error popup: the error slot's title and message with one "Ok". */
export function MessagePopup() {
  const navigation = useNavigation();
  const { title, message } = useAppSelector((state) => state.errors);
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    // Only "Ok" closes it: a stray tap beside it or the back button must not
    // dismiss a message unread.
    <Modal.Container isVisible>
      <Modal.Header title={title} />
      <Modal.Body>{message}</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton onPress={close}>Ok</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}
