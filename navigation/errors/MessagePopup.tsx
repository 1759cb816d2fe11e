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
    <Modal.Container isVisible onBackdropPress={close} onBackButtonPress={close}>
      <Modal.Header title={title} />
      <Modal.Body>{message}</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton onPress={close}>Ok</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}
