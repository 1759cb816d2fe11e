/*
 * Tells the user that the system blocks notifications and offers a button to the system settings.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../components';
import { NotificationOffIcon } from '../../../components/icons';
import { openSystemSettings } from '../../notifications/usePushPermissions';

const DRAWING_SIZE = 64;

/** The notification settings while the system does not let the app notify. */
export function NotificationsDisabled() {
  const { colors } = useTheme().theme;
  // The notice fills its space and centres its content. The button changes no state here:
  // NotificationScreen has to swap this view for the settings once notificationsPermissions is no
  // longer false.
  return (
    <View style={[styles.notice, { backgroundColor: colors.white }]}>
      <NotificationOffIcon color={colors.grey1} size={DRAWING_SIZE} />
      <Text h2 bold style={styles.title}>
        Notifications are disabled
      </Text>
      <Text style={[styles.text, { color: colors.grey1 }]}>
        To receive notifications, you’ll need to allow notifications for Korvanel in your device’s
        settings.
      </Text>
      <Button size="sm" onPress={() => void openSystemSettings()}>
        Open Settings
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
});
