/*
 * Draws the signed-in area as a drawer whose Home screen holds the bottom tabs. DrawerNavigator
 * puts the session's view of the store around SignedInDrawer, which sends the entry requests and
 * nests the drawer in the status view, the chat container and an error boundary. The feature
 * settings it asks for come back through the store, where the chat application id is read.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useEffect } from 'react';

import { chatAppIdOf } from '../features/messaging/chatKit';
import { EmployeesNavigator, ProfileNavigator, TeamDirectoryNavigator } from '../features/people';
import { SettingsNavigator } from '../features/settings';
import { UnavailabilityNavigator } from '../features/unavailability';
import { useLazyGetEmployeeQuery } from '../store/employee/employeeApi';
import { useAppSelector } from '../store/hooks';
import { useGetFeaturesQuery } from '../store/settings/settingsApi';
import { selectFeatures } from '../store/settings/settingsSlice';
import { useLazyGetStoresQuery } from '../store/stores/storesApi';
import { useLazyGetSessionDataQuery } from '../store/user/userApi';
import { selectIsAuthenticated, selectUser } from '../store/user/userSlice';
import { BottomTabNavigator } from './BottomTabNavigator';
import { ChatContainer } from './chat/ChatContainer';
import { SignedInAreaBoundary } from './chat/SignedInAreaBoundary';
import { CustomDrawerContent } from './CustomDrawerContent';
import { StatusView } from './errors/StatusView';
import { SessionScope } from './SessionScope';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Session data, locations and the own record, asked for on entering the signed-in area. */
function useEntryRequests() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const { verified_2fa, employee_id } = useAppSelector(selectUser);
  const [getSessionData] = useLazyGetSessionDataQuery();
  const [getStores] = useLazyGetStoresQuery();
  const [getEmployee] = useLazyGetEmployeeQuery();

  // The session data and the stores are asked for again whenever one of these values changes, for
  // example when the employee id arrives after sign-in.
  useEffect(() => {
    if (!signedIn) return;
    getSessionData();
    getStores(undefined);
    // The own record waits for the second factor. The explicit null and undefined checks let an id
    // of 0 through.
    if (employee_id !== null && employee_id !== undefined && verified_2fa) getEmployee(employee_id);
  }, [signedIn, verified_2fa, employee_id, getSessionData, getStores, getEmployee]);
}

/** The signed-in area: waits for the feature settings, then the chat container and the drawer. */
export function DrawerNavigator() {
  return (
    <SessionScope>
      <SignedInDrawer />
    </SessionScope>
  );
}

/**
 * A component of its own, because its hooks must run below the Provider in SessionScope; called in
 * DrawerNavigator they would read the app's store directly.
 */
function SignedInDrawer() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Issued on every entry, just before the other entry requests.
  const featuresRequest = useGetFeaturesQuery(undefined, {
    skip: !signedIn,
    refetchOnMountOrArgChange: true,
  });
  // Effects run in the order of their hooks, so this call has to stay below the features query for
  // that request to go out first.
  useEntryRequests();
  // Without an id this is null, and ChatContainer then draws its children without the kit.
  const appId = chatAppIdOf(useAppSelector(selectFeatures).messaging?.app_id);

  // The boundary sits inside the chat container, so a failing screen replaces the drawer with the
  // error screen while the container stays mounted.
  return (
    <StatusView queries={[featuresRequest]}>
      <ChatContainer appId={appId}>
        <SignedInAreaBoundary>
          <Drawer.Navigator
            initialRouteName="Home"
            screenOptions={{ headerShown: false }}
            drawerContent={(props) => <CustomDrawerContent {...props} />}
          >
            <Drawer.Screen name="Home" component={BottomTabNavigator} />
            <Drawer.Screen name="Profile" component={ProfileNavigator} />
            <Drawer.Screen name="Settings" component={SettingsNavigator} />
            <Drawer.Screen name="Team" component={TeamDirectoryNavigator} />
            <Drawer.Screen name="Employees" component={EmployeesNavigator} />
            <Drawer.Screen name="Unavailability" component={UnavailabilityNavigator} />
          </Drawer.Navigator>
        </SignedInAreaBoundary>
      </ChatContainer>
    </StatusView>
  );
}
