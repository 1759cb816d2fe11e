/*
 * Lays out the security switches over `useSecuritySettings`, which supplies the values and the
 * handlers. Nothing is decided here beyond what is shown or greyed: a flip calls the hook, and the
 * switch moves when the value it returns changes. Some flips therefore open another screen first
 * and leave the switch where it was.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FullScreenContainer, Switch } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { Separator } from '../components/Separator';
import { SettingsRow } from '../components/SettingsRow';
import { useSecuritySettings } from '../useSecuritySettings';

/** PIN and biometric unlock, the PIN itself, and the second factor. */
export function SecurityScreen() {
  const security = useSecuritySettings();
  const { unlockWithPin, unlockWithBiometric } = security.unlockMethod;

  // The biometric switch brings its own separator, so without enrolled biometrics no two
  // separators end up next to each other. “Change PIN” stays visible but disabled while PIN unlock
  // is off.
  return (
    <FullScreenContainer>
      <Switch
        text="Unlock with PIN"
        testID={TestIDs.unlockWithPin}
        checked={unlockWithPin}
        setChecked={security.setPinUnlock}
        containerStyle={styles.entry}
      />
      <Separator />
      <SettingsRow
        label="Change PIN"
        testID={TestIDs.changePinText}
        disabled={!unlockWithPin}
        onPress={security.openChangePin}
      />
      <Separator />
      {security.biometricsEnrolled ? (
        <>
          <Switch
            text="Unlock with Biometric"
            checked={unlockWithBiometric}
            setChecked={security.setBiometricUnlock}
            containerStyle={styles.entry}
          />
          <Separator />
        </>
      ) : null}
      <Switch
        text="Two-Factor Authentication"
        testID={TestIDs.unlockWithPin}
        checked={security.requireTwoFa}
        setChecked={security.setTwoFa}
        containerStyle={styles.entry}
      />
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 12 },
});
