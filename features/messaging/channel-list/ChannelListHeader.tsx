/*
 * Renders the search field above the channel list and, under it, a banner that invites the user to
 * enable push notifications. The search text belongs to the parent and travels through inputValue
 * and onChange. Whether the banner shows depends on the parent's permission value and on a flag in
 * the settings slice, which both tapping and closing the banner set.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Input, Text } from '../../../components';
import { CloseIcon, Notification } from '../../../components/icons';
import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { crashlyticsService } from '../../../store/services/crashlytics';
import {
  selectNotificationsPromptShown,
  setNotificationsPromptShown,
} from '../../../store/settings/settingsSlice';

export interface ChannelListHeaderProps {
  onChange: (search: string) => void;
  inputValue: string;
  /** The system's notification permission: null while the user has not decided. */
  notificationsPermissions: boolean | null;
  /**
   * The return type is unknown because the result is never used: the banner calls this without
   * waiting for it.
   */
  handleNotification: (on: boolean) => unknown;
}

/** The top of the channel list: the search field and the push banner. */
export function ChannelListHeader({
  onChange,
  inputValue,
  notificationsPermissions,
  handleNotification,
}: ChannelListHeaderProps) {
  const dispatch = useAppDispatch();
  const promptShown = useAppSelector(selectNotificationsPromptShown);
  const { colors } = useTheme().theme;
  // Both null and false count as not enabled: with promptShown false, null or false shows the
  // banner and true hides it. Once promptShown is true, no permission value brings it back.
  const showBanner = !promptShown && notificationsPermissions !== true;

  // While the permission is null the app can still ask by itself. After a refusal the user has to
  // change it in the system settings, so those open instead, and a failure to open them is logged.
  const onPressBanner = () => {
    if (notificationsPermissions === null) void handleNotification(true);
    else
      Linking.openSettings().catch((error) => crashlyticsService.logError(getErrorMessage(error)));
    // Runs at once in both branches, without waiting for the user's answer, so one tap is enough
    // to retire the banner.
    dispatch(setNotificationsPromptShown(true));
  };

  // The close button sits inside the banner's own Pressable. The innermost Pressable takes the
  // touch, so closing sets the flag without also running onPressBanner.
  return (
    <View style={styles.header}>
      <Input
        variant="search"
        placeholder="Search Chats"
        value={inputValue}
        onChangeText={onChange}
        autoCapitalize="none"
      />
      {showBanner && (
        <Pressable
          onPress={onPressBanner}
          style={({ pressed }) => [
            styles.banner,
            { backgroundColor: colors.white, borderColor: colors.grey4 },
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
        >
          <View style={[styles.badge, { backgroundColor: colors.grey5 }]}>
            <Notification color={colors.primary} size={20} />
          </View>
          <View style={styles.bannerText}>
            <Text bold>Never miss a message</Text>
            <Text small style={{ color: colors.grey1 }}>
              Tap to enable push notifications
            </Text>
          </View>
          <Pressable
            onPress={() => dispatch(setNotificationsPromptShown(true))}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <CloseIcon color={colors.grey1} size={20} />
          </Pressable>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, marginHorizontal: 12 },
  pressed: { opacity: 0.5 },
});
