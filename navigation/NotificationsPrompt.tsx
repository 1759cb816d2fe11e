import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../components';
import { NotificationOffIcon } from '../components/icons';
import { TestIDs } from '../components/TestIDs';
import { usePushPermissions } from '../features/notifications/usePushPermissions';
import { useAppSelector } from '../store/hooks';
import { pushMessaging } from '../store/services/pushMessaging';
import { selectNotificationsModalShown } from '../store/settings/settingsSlice';
import { spacing } from '../theme/spacing';

export interface NotificationsPromptProps {
  /** Whether the permissions request of the tabs has succeeded. */
  permissionsSucceeded: boolean;
}

/**
 * The one-time "Notifications are disabled" dialog of the signed-in tabs: it
 * comes once per sign-in (the logout purge forgets the answer) while the
 * stored permission is not granted. Never where push messaging is missing.
 */
export function NotificationsPrompt({ permissionsSucceeded }: NotificationsPromptProps) {
  const { colors } = useTheme().theme;
  const {
    notificationsPermissions,
    handleNotification,
    changeNotificationsPermissionsStatus,
    setModalShown,
  } = usePushPermissions();
  const answered = useAppSelector(selectNotificationsModalShown);
  // Answering stores the answer, which hides it; the logout purge forgets it.
  const visible =
    permissionsSucceeded &&
    pushMessaging.available &&
    notificationsPermissions !== true &&
    !answered;

  return (
    <Modal.Container isVisible={visible}>
      <View style={styles.icon}>
        <NotificationOffIcon color={colors.error} size={48} />
      </View>
      <Modal.Header title="Notifications are disabled" style={styles.header} />
      <Modal.Body>
        To receive notifications, you’ll need to allow notifications for Korvanel.
      </Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton
          variant="destructive"
          testID={TestIDs.notificationsModalAllowButton}
          onPress={() => {
            void handleNotification(true);
            setModalShown(true);
          }}
        >
          Allow
        </Modal.FooterButton>
        <Modal.FooterButton
          testID={TestIDs.notificationsModalDismissButton}
          onPress={() => {
            changeNotificationsPermissionsStatus(null);
            setModalShown(true);
          }}
        >
          Dismiss
        </Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', paddingTop: spacing.xxl },
  header: { paddingTop: spacing.xl },
});
