import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRefreshRights } from '../../../store/permissions/useRefreshRights';

/**
 * On every focus of the channel list: the rights to chat and to create chats are
 * asked again, the system's notification permission is read again, and the tab
 * bar that the routes above the list hide shows again.
 */
export function useChannelListFocus(readNotificationPermission: () => unknown) {
  const navigation = useNavigation();
  const refreshRights = useRefreshRights();

  useFocusEffect(
    useCallback(() => {
      refreshRights();
      void readNotificationPermission();
      navigation.getParent()?.setOptions({ tabBarStyle: undefined });
    }, [refreshRights, readNotificationPermission, navigation]),
  );
}
