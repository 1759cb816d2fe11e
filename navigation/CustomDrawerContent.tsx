/*
 * Draws the drawer's content from the store and asks for the data behind it. Selectors supply the
 * user, the employee record and the rights, which together decide the rows that appear. Lazy
 * queries request the record once an employee id is known, and the permissions and record again
 * when the drawer opens. Rows navigate by route name, so these names must match the screens
 * registered in DrawerNavigator. Logging out passes through a local confirmation flag, and only
 * the dialog's destructive button dispatches it.
 */
import {
  DrawerContentScrollView,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, DrawerContentButton, Modal, Text } from '../components';
import {
  Logout,
  ManagerMode,
  NavEmployees,
  NavTeam,
  Person,
  Settings,
  Unavailable,
} from '../components/icons';
import { TestIDs } from '../components/TestIDs';
import { useLazyGetEmployeeQuery } from '../store/employee/employeeApi';
import { selectEmployee } from '../store/employee/employeeSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useLazyGetPermissionsQuery } from '../store/permissions/permissionsApi';
import { managerFeaturesEnabled, selectIsManager } from '../store/permissions/permissionsSlice';
import { AnalyticsEvents } from '../store/services/analyticsEvents';
import { analyticsService } from '../store/services/analytics';
import {
  selectCanUseTeamDirectory,
  selectCurrentRole,
  selectFeatures,
  setCurrentRole,
} from '../store/settings/settingsSlice';
import { logout, selectIsAdmin, selectIsAuthenticated, selectUser } from '../store/user/userSlice';

/**
 * Takes the first non-empty text of three sources: the employee record's name, then the user's
 * first and last name, then the email.
 */
function shownName(
  employeeName: unknown,
  first: string | null | undefined,
  last: string | null | undefined,
  email: string | null | undefined,
) {
  // The value comes in as unknown, so the type check is what allows it to be returned as a string.
  // An empty name falls through to the user's own names.
  if (typeof employeeName === 'string' && employeeName !== '') return employeeName;
  // The trim removes the space left by a missing part: null and "Lee" give " Lee" and then "Lee",
  // while two missing parts give " " and then an empty string.
  const joined = `${first ?? ''} ${last ?? ''}`.trim();
  // A missing email ends as an empty string, so the heading gets a string in every case.
  return joined !== '' ? joined : (email ?? '');
}

/** The side menu: who is signed in, the portal switch, the menu rows and Logout. */
export function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme().theme;
  const user = useAppSelector(selectUser);
  const employee = useAppSelector(selectEmployee);
  const isAdmin = useAppSelector(selectIsAdmin);
  const isManager = useAppSelector(selectIsManager);
  // Chooses between the two people rows below: with this right Employees is drawn and Team is
  // withheld, so the two do not appear together.
  const { employees: hasEmployeesRight } = useAppSelector(managerFeaturesEnabled);
  const features = useAppSelector(selectFeatures);
  const teamDirectoryOn = useAppSelector(selectCanUseTeamDirectory);
  const portal = useAppSelector(selectCurrentRole);
  // The Logout row sets this flag; the backdrop, the back button, Cancel and the confirming button
  // all clear it.
  const [confirmingLogout, setConfirmingLogout] = useState(false);

  const [fetchEmployee] = useLazyGetEmployeeQuery();
  const [fetchPermissions] = useLazyGetPermissionsQuery();
  const drawerOpen = useDrawerStatus() === 'open';
  const areaFocused = useIsFocused();
  const employeeId = user.employee_id;

  // Loads the record without waiting for the drawer to open. The explicit null and undefined
  // checks let an id of 0 through, which a plain truthiness test would drop.
  useEffect(() => {
    if (employeeId !== null && employeeId !== undefined) fetchEmployee(employeeId);
  }, [employeeId, fetchEmployee]);

  const signedIn = useAppSelector(selectIsAuthenticated);
  // Runs again when any dependency changes, so each opening of the drawer sends new requests. With
  // id 7, opening it asks for the permissions and for record 7; closing it runs the effect once
  // more, which then stops at the guard.
  useEffect(() => {
    // The logout empties the session while the drawer is still open: ask nothing then.
    if (!drawerOpen || !areaFocused || !signedIn) return;
    fetchPermissions();
    // A user without an employee id still gets the permissions refreshed; only the record request
    // is left out.
    if (employeeId !== null && employeeId !== undefined) fetchEmployee(employeeId);
  }, [drawerOpen, areaFocused, signedIn, employeeId, fetchPermissions, fetchEmployee]);

  // Any role other than "Manager" counts as the employee side, so the switch then leads to the
  // manager portal.
  const inManagerPortal = portal === 'Manager';
  const switchPortal = () => {
    navigation.closeDrawer();
    dispatch(setCurrentRole(inManagerPortal ? 'Employee' : 'Manager'));
    // The role has already changed by now, so a rejected analytics call is swallowed rather than
    // surfacing as an unhandled promise rejection.
    analyticsService.logEvent(AnalyticsEvents.switchRole).catch(() => undefined);
  };

  const name = shownName(employee.name, user.first_name, user.last_name, user.email);

  // Admins see their email instead of the profile link and get no portal switch, My Unavailability
  // or Team row; Settings and Logout do not depend on any right. The unavailability view flag must
  // be exactly true, so a missing setting hides its row.
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <View style={styles.who}>
        {isAdmin ? <Avatar user={user} /> : <Avatar employee={employee} />}
        <Text h2 bold style={styles.name}>
          {name}
        </Text>
        {isAdmin ? (
          <Text style={{ color: colors.grey1 }}>{user.email}</Text>
        ) : (
          <Pressable
            testID={TestIDs.myProfileButton}
            accessibilityRole="link"
            onPress={() => navigation.navigate('Profile')}
          >
            <Text bold style={{ color: colors.primary }}>
              View profile
            </Text>
          </Pressable>
        )}
      </View>

      <View style={styles.rows}>
        {isManager && !isAdmin ? (
          <DrawerContentButton
            testID={TestIDs.drawerSwitchRole}
            Icon={inManagerPortal ? Person : ManagerMode}
            label={inManagerPortal ? 'Switch to Employee Portal' : 'Switch to Manager Portal'}
            onPress={switchPortal}
          />
        ) : null}
        <DrawerContentButton
          testID={TestIDs.settingsButton}
          Icon={Settings}
          label="Settings"
          onPress={() => navigation.navigate('Settings')}
        />
        {features.unavailability?.view === true && !isAdmin ? (
          <DrawerContentButton
            testID={TestIDs.myUnavailability}
            Icon={Unavailable}
            label="My Unavailability"
            onPress={() => navigation.navigate('Unavailability')}
          />
        ) : null}
        {teamDirectoryOn && !isAdmin && !hasEmployeesRight ? (
          <DrawerContentButton
            testID={TestIDs.teamTab}
            Icon={NavTeam}
            label="Team"
            onPress={() => navigation.navigate('Team')}
          />
        ) : null}
        {hasEmployeesRight ? (
          <DrawerContentButton
            testID={TestIDs.employeesTab}
            Icon={NavEmployees}
            label="Employees"
            onPress={() => navigation.navigate('Employees')}
          />
        ) : null}
      </View>

      <View style={styles.spacer} />
      <Pressable
        testID={TestIDs.logoutDrawerMenu}
        accessibilityRole="button"
        onPress={() => setConfirmingLogout(true)}
        style={styles.logout}
      >
        <Logout color={colors.error} />
        <Text h3 bold style={[styles.logoutLabel, { color: colors.error }]}>
          Logout
        </Text>
      </Pressable>

      <Modal.Container
        isVisible={confirmingLogout}
        onBackdropPress={() => setConfirmingLogout(false)}
        onBackButtonPress={() => setConfirmingLogout(false)}
      >
        <Modal.Body>Are you sure you want to log out?</Modal.Body>
        <Modal.Footer>
          <Modal.FooterButton
            variant="destructive"
            testID={TestIDs.confirmLogoutButton}
            onPress={() => {
              // The flag is cleared before the dispatch, so the dialog is not still marked open
              // while the logout changes the store beneath this component.
              setConfirmingLogout(false);
              dispatch(logout());
            }}
          >
            Logout
          </Modal.FooterButton>
          <Modal.FooterButton
            testID={TestIDs.cancelLogoutButton}
            onPress={() => setConfirmingLogout(false)}
          >
            Cancel
          </Modal.FooterButton>
        </Modal.Footer>
      </Modal.Container>
    </DrawerContentScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, and the spacer takes the height
 * left over, which pushes Logout to the bottom. When the rows need more than the screen, the
 * spacer shrinks to nothing and Logout scrolls along with them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32 },
  who: { alignItems: 'flex-start', marginBottom: 32 },
  name: { marginTop: 16, marginBottom: 4 },
  rows: {},
  spacer: { flex: 1 },
  logout: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logoutLabel: { marginLeft: 12 },
});
