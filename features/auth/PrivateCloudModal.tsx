/*
 * Lets the user choose, change or remove the private cloud subdomain kept in the settings. Typing
 * changes only local text; Confirm trims it and then clears the setting, stores the name or
 * refuses it. The store is therefore untouched by Cancel, the backdrop and the back button.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, Modal } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { isValidSubdomain } from '../../store/baseUrl';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearSubdomain, selectSubdomain, setSubdomain } from '../../store/settings/settingsSlice';

const INVALID_SUBDOMAIN_MESSAGE =
  'Use only letters, digits and hyphens, as in the first part of your company’s address';

interface PrivateCloudModalProps {
  visible: boolean;
  onComplete: () => void;
}

/**
 * Stays mounted while closed, so visible only shows or hides it and the local state lives on
 * between openings.
 */
export function PrivateCloudModal({ visible, onComplete }: PrivateCloudModalProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectSubdomain);
  // Filled once from the stored choice; keeps what was typed while the sign-in screen stays.
  const [text, setText] = useState(() => stored ?? '');
  const [invalid, setInvalid] = useState(false);

  // Used by every way out, so an old error message does not greet the next opening. The typed text
  // is left as it is.
  const close = () => {
    setInvalid(false);
    onComplete();
  };

  // " acme " is stored as "acme", spaces alone remove the stored name, and "a b" is refused. The
  // empty case is tested first because it means "no private cloud" and not a malformed name.
  const confirm = () => {
    const subdomain = text.trim();
    if (subdomain === '') {
      dispatch(clearSubdomain());
    } else if (isValidSubdomain(subdomain)) {
      dispatch(setSubdomain(subdomain));
    } else {
      // It becomes part of the server's address: anything but one name is refused.
      setInvalid(true);
      // Skips close(), so the dialog stays open with the message and the text can be corrected.
      return;
    }
    close();
  };

  return (
    <Modal.Container isVisible={visible} onBackdropPress={close} onBackButtonPress={close}>
      <Modal.Header title="Private Cloud Setup" />
      <Modal.Body>
        <View style={styles.field}>
          <Input
            label="Enter your private cloud subdomain"
            value={text}
            onChangeText={(value) => {
              setText(value);
              // The message refers to the text that was confirmed, so it goes at the first change
              // and returns only with another failed Confirm.
              setInvalid(false);
            }}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            testID={TestIDs.authScreenPrivateCloudInput}
            errorMessage={invalid ? INVALID_SUBDOMAIN_MESSAGE : undefined}
          />
        </View>
      </Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton
          variant="action"
          onPress={confirm}
          testID={TestIDs.authScreenPrivateCloudSubmitButton}
        >
          Confirm
        </Modal.FooterButton>
        <Modal.FooterButton onPress={close}>Cancel</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
});
