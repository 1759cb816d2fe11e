import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLazyGetPermissionsQuery } from '../../../store/permissions/permissionsApi';
import { useLazyGetFeaturesQuery } from '../../../store/settings/settingsApi';

/**
 * On every focus of the channel list: the rights to chat and to create chats are
 * asked again, the system's notification permission is read again, and the tab
 * bar that the routes above the list hide shows again.
 */
export function useChannelListFocus(readNotificationPermission: () => unknown) {
  const navigation = useNavigation();
  const [getPermissions] = useLazyGetPermissionsQuery();
  const [getFeatures] = useLazyGetFeaturesQuery();

  useFocusEffect(
    useCallback(() => {
      getPermissions();
      getFeatures();
      void readNotificationPermission();
      navigation.getParent()?.setOptions({ tabBarStyle: undefined });
    }, [getPermissions, getFeatures, readNotificationPermission, navigation]),
  );
}
