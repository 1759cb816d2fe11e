/*
 * Shows the private cloud line of the sign-in screen, with the stored subdomain or an invitation
 * to set one up. It only reads the setting; a press is passed to the parent, which opens the
 * dialog.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { TestIDs } from '../../components/TestIDs';
import { useAppSelector } from '../../store/hooks';
import { selectSubdomain } from '../../store/settings/settingsSlice';

export function PrivateCloudSetup({ onEditPress }: { onEditPress: () => void }) {
  // Read from the store, so the line changes as soon as the dialog saves or clears the name.
  const subdomain = useAppSelector(selectSubdomain);
  const { colors } = useTheme().theme;
  // The whole line is one button in both states; "Edit" is just text inside it.
  return (
    <Pressable
      onPress={onEditPress}
      testID={TestIDs.authScreenPrivateCloudSetupButton}
      accessibilityRole="button"
      style={styles.line}
    >
      {subdomain ? (
        <>
          <Text style={styles.centred}>
            <Text bold>Private cloud: </Text>
            {subdomain}
          </Text>
          <Text bold style={[styles.centred, styles.edit, { color: colors.primary }]}>
            Edit
          </Text>
        </>
      ) : (
        <Text bold style={styles.centred}>
          Private cloud setup
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 12 },
  centred: { textAlign: 'center' },
  edit: { marginTop: 4, textDecorationLine: 'underline' },
});
