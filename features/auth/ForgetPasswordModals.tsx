/*
 * Runs the password reset as a sequence of two dialogs driven by the state of one request. Sending
 * takes the request out of idle, which hides the form; once the form is gone, success brings up
 * the confirmation and failure closes everything and raises the error popup. onScreen records
 * which dialog is still up, so that two are not shown over each other. The request must return to
 * idle at the end of either path, or the form could not open again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, Modal } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { errorHandler } from '../../store/errors/errorFunctions';
import { setError } from '../../store/errors/errorSlice';
import { useAppDispatch } from '../../store/hooks';
import { useForgotPasswordMutation } from '../../store/user/userApi';
import { validateEmail } from './validateEmail';

const RESET_SENT_MESSAGE =
  'If an account exists with this email address we’ve sent password reset instructions there.';

/**
 * The parent owns visible and must set it to false on onComplete; email is only the starting text
 * of the form.
 */
interface ForgetPasswordModalsProps {
  visible: boolean;
  email: string;
  onComplete: () => void;
}

/**
 * Set when a dialog reports that it is shown and cleared when it reports that it is hidden, so it
 * stays set during the closing animation. Null means neither dialog has reported itself as shown.
 */
type OnScreen = 'form' | 'confirmation' | null;

/** The reset form and its confirmation; one comes up only once the other is fully gone. */
export function ForgetPasswordModals({ visible, email, onComplete }: ForgetPasswordModalsProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(email);
  const [onScreen, setOnScreen] = useState<OnScreen>(null);
  const [sendReset, request] = useForgotPasswordMutation();
  // True before sending and again after reset(). While the request is pending neither dialog is
  // wanted.
  const idle = request.isUninitialized;
  // One request per press, however fast the second tap comes; free again once back to idle.
  const sending = useRef(false);
  useEffect(() => {
    if (idle) sending.current = false;
  }, [idle]);
  // The guard is a ref because it changes at once; state would still hold the old value for a
  // second tap handled before the next render. The text goes out untrimmed, as the button is
  // enabled only when validateEmail accepts it exactly.
  const send = () => {
    if (sending.current) return;
    sending.current = true;
    sendReset({ email: text });
  };

  // Each opening takes over the address typed on the sign-in screen.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs during rendering, so the form does not first appear with the old text. Recording the new
  // value first ends the comparison after one extra pass; closing only records it, while opening
  // also copies the address.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(email);
  }

  // Waits until the form has reported itself hidden before raising the popup. onComplete goes
  // along with reset(), since an idle request with visible still true would bring the form back.
  // request is this render's snapshot, so its error can still be read after the reset.
  useEffect(() => {
    if (!request.isError || onScreen !== null) return;
    onComplete();
    request.reset();
    dispatch(setError(errorHandler(request.error, undefined, true)));
  }, [request, onScreen, onComplete, dispatch]);

  // While the request is pending both are false. After a success the confirmation still waits for
  // onScreen to leave "form".
  const formVisible = visible && idle && onScreen !== 'confirmation';
  const confirmationVisible = visible && request.isSuccess && onScreen !== 'form';

  // Leaves the request successful for now; it is reset when the dialog has finished hiding.
  const closeConfirmation = () => onComplete();

  return (
    <>
      <Modal.Container
        isVisible={formVisible}
        onBackdropPress={onComplete}
        onBackButtonPress={onComplete}
        onModalShow={() => setOnScreen('form')}
        onModalHide={() => setOnScreen((current) => (current === 'form' ? null : current))}
      >
        <Modal.Header title="Forgot Password" />
        <Modal.Body>
          <View style={styles.field}>
            <Input
              label="Enter your email address"
              value={text}
              onChangeText={setText}
              autoCapitalize="none"
              keyboardType="email-address"
              autoFocus
              testID={TestIDs.authScreenForgotPasswordInput}
            />
          </View>
        </Modal.Body>
        <Modal.Footer>
          <Modal.FooterButton
            onPress={send}
            disabled={!validateEmail(text)}
            testID={TestIDs.authScreenForgotPasswordSubmitButton}
          >
            Send Password Reset
          </Modal.FooterButton>
          <Modal.FooterButton onPress={onComplete}>Cancel</Modal.FooterButton>
        </Modal.Footer>
      </Modal.Container>
      <Modal.Container
        isVisible={confirmationVisible}
        onBackdropPress={closeConfirmation}
        onBackButtonPress={closeConfirmation}
        onModalShow={() => setOnScreen('confirmation')}
        onModalHide={() => {
          // Clears only its own mark, so a late hide event cannot wipe out that of the other
          // dialog.
          setOnScreen((current) => (current === 'confirmation' ? null : current));
          // Back to idle once gone, so the next opening shows the form.
          request.reset();
        }}
      >
        <Modal.Header title="Forgot password" />
        <Modal.Body>{RESET_SENT_MESSAGE}</Modal.Body>
        <Modal.Footer>
          <Modal.FooterButton
            onPress={closeConfirmation}
            testID={TestIDs.authScreenForgotPasswordOkButton}
          >
            Ok
          </Modal.FooterButton>
        </Modal.Footer>
      </Modal.Container>
    </>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
});
