import { useCallback } from 'react';

import { useLazyGetFeaturesQuery } from '../settings/settingsApi';
import { useLazyGetPermissionsQuery } from './permissionsApi';

/** Asks the server again for the roles and the company's feature flags that the rights read. */
export function useRefreshRights() {
  const [getPermissions] = useLazyGetPermissionsQuery();
  const [getFeatures] = useLazyGetFeaturesQuery();
  return useCallback(() => {
    getPermissions();
    getFeatures();
  }, [getPermissions, getFeatures]);
}
