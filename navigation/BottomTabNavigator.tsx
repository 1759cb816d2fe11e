/*
 * Draws the bottom tabs of the signed-in area for the current role. useHomeTabs reads role,
 * features and rights from the store and turns them into an ordered list of rows, the tab to open
 * first and whether the bar shows. BottomTabNavigator asks for the permissions, shows an error
 * screen or a loader until the rows can be relied on, and then draws one screen per row. Portal
 * and first tab form a key; useTabsDrawnAnew passes a changed key on one drawing late, and in that
 * drawing the loader replaces the old navigator.
 */
import { createBottomTabNavigator, type BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DrawerButton, FullScreenLoader, Text } from '../components';
import {
  NavAttendance,
  NavClockIn,
  NavMessagesIcon,
  NavNewsFeed,
  NavSchedule,
  NavShiftlog,
  NavTimeOff,
  type AppIcon,
} from '../components/icons';
import { TestIDs } from '../components/TestIDs';
import {
  AttendanceHeader,
  AttendanceScreen,
  ManagerScheduleHeader,
  ManagerScheduleScreen,
} from '../features/attendance';
import { ClockNavigator } from '../features/clock-in';
import { ManagerIntroductionNavigator } from '../features/manager-introduction';
import { ScheduleNavigator } from '../features/schedule';
import { MessagesNavigator } from '../features/messaging/MessagesNavigator';
import { selectCanUseChats } from '../features/messaging/rights';
import { TimeOffNavigator } from '../features/time-off';
import { useUnreadMessageCount } from '../features/messaging/useUnreadMessageCount';
import { NewsFeedNavigator } from '../features/news-feed';
import { ShiftlogNavigator } from '../features/shift-log';
import { isFetchError } from '../store/errors/errorFunctions';
import { useAppSelector } from '../store/hooks';
import { useGetPermissionsQuery } from '../store/permissions/permissionsApi';
import { managerFeaturesEnabled, newsFeedPermissions } from '../store/permissions/permissionsSlice';
import { crashlyticsService } from '../store/services/crashlytics';
import { selectIsAuthenticated } from '../store/user/userSlice';
import {
  selectCurrentRole,
  selectFeatures,
  selectSawManagerIntroduction,
} from '../store/settings/settingsSlice';
import { ErrorScreen } from './ErrorScreen';
import { NotificationsPrompt } from './NotificationsPrompt';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

type TabRoute = keyof HomeTabParamList;

interface TabRow {
  name: TabRoute;
  label: string;
  Icon: AppIcon;
  testID: string;
  component: React.ComponentType;
  /** Tabs that draw a header of their own instead of hosting a stack. */
  ownHeader?: boolean;
  /**
   * Handed to the navigator as its header option. A row that sets ownHeader without it would get
   * the navigator's default header.
   */
  header?: (props: BottomTabHeaderProps) => React.ReactNode;
}

/**
 * Rows are written in display order, with false in place of a tab whose feature or right is
 * lacking, and isRow drops those. There are three cases: a role other than Manager, a manager who
 * has yet to see the introduction, and a manager past it.
 */
function useHomeTabs() {
  const portal = useAppSelector(selectCurrentRole);
  const features = useAppSelector(selectFeatures);
  const sawIntroduction = useAppSelector(selectSawManagerIntroduction);
  const canChat = useAppSelector(selectCanUseChats);
  const news = useAppSelector(newsFeedPermissions);
  const manager = useAppSelector(managerFeaturesEnabled);

  const messages: TabRow = {
    name: 'Messages',
    label: 'Messages',
    Icon: NavMessagesIcon,
    testID: TestIDs.messagesTab,
    component: MessagesNavigator,
  };
  const newsTab: TabRow = {
    name: 'NewsFeedStack',
    label: 'News',
    Icon: NavNewsFeed,
    testID: TestIDs.newsFeedTab,
    component: NewsFeedNavigator,
  };

  // An unset role lands here too. The comparisons with true keep a tab out while its feature is
  // still undefined. The Schedule row has no condition, so it can always be the first tab: with
  // news and clock-in on, the bar reads News, Schedule, Clock In and opens on the second.
  if (portal !== 'Manager') {
    const rows: (TabRow | false)[] = [
      features.news_feed === true && newsTab,
      {
        name: 'ScheduleStack',
        label: 'Schedule',
        Icon: NavSchedule,
        testID: TestIDs.scheduleTab,
        component: ScheduleNavigator,
      },
      features.clockIn === true && {
        name: 'ClockIn',
        label: 'Clock In',
        Icon: NavClockIn,
        testID: TestIDs.clockInTab,
        component: ClockNavigator,
      },
      features.timeOffs === true && {
        name: 'TimeOff',
        label: 'Time Off',
        Icon: NavTimeOff,
        testID: TestIDs.timeOffTab,
        component: TimeOffNavigator,
      },
      canChat && messages,
    ];
    return {
      portal,
      first: 'ScheduleStack' as TabRoute,
      tabs: rows.filter(isRow),
      barHidden: false,
    };
  }

  // The introduction is the one tab and the bar is hidden, so there is nowhere else to go. Once it
  // has been seen, the first tab changes, and with it the key that BottomTabNavigator builds,
  // which replaces this navigator by the full one.
  if (!sawIntroduction) {
    const intro: TabRow = {
      name: 'ManagerIntroductionStack',
      label: '',
      Icon: NavAttendance,
      testID: TestIDs.bottomTabBar,
      component: ManagerIntroductionNavigator,
    };
    return { portal, first: intro.name, tabs: [intro], barHidden: true };
  }

  // News needs both the company's feature and the manager's own right. The attendance right also
  // gates Schedule and Shiftlog: with scheduling but no attendance, neither Attendance nor
  // Schedule appears.
  const rows: (TabRow | false)[] = [
    features.news_feed === true && news.newsFeed && newsTab,
    manager.attendance && {
      name: 'Attendance',
      label: 'Attendance',
      Icon: NavAttendance,
      testID: TestIDs.attendanceTab,
      component: AttendanceScreen as React.ComponentType,
      ownHeader: true,
      header: (props) => <AttendanceHeader {...props} />,
    },
    manager.attendance &&
      manager.scheduling && {
        name: 'ManagerSchedule',
        label: 'Schedule',
        Icon: NavSchedule,
        testID: TestIDs.scheduleTab,
        component: ManagerScheduleScreen as React.ComponentType,
        ownHeader: true,
        header: (props) => <ManagerScheduleHeader {...props} />,
      },
    manager.attendance &&
      manager.shiftLog && {
        name: 'ShiftlogStack',
        label: 'Shiftlog',
        Icon: NavShiftlog,
        testID: TestIDs.shiftlogTab,
        component: ShiftlogNavigator,
      },
    canChat && messages,
  ];
  // The first tab need not be the leftmost: with news and attendance both on, News stands first in
  // the bar but the area opens on Attendance. With news and chat alone it opens on News.
  const tabs = rows.filter(isRow);
  // A manager with the directory or chat but no attendance right has no Attendance tab.
  const first = tabs.some((tab) => tab.name === 'Attendance') ? 'Attendance' : tabs[0]?.name;
  return { portal, first: first as TabRoute, tabs, barHidden: false };
}

/**
 * The type predicate lets filter return TabRow[], so callers need no cast.
 */
function isRow(row: TabRow | false): row is TabRow {
  return row !== false;
}

/**
 * The tabs of a new portal (or those after the introduction) start over on
 * their first tab. The old tabs leave for one drawing first: a navigator drawn
 * in their place at once would take over their navigation state, and with it
 * their focused tab where both portals have it (News, Messages).
 */
function useTabsDrawnAnew(tabsKey: string): string {
  // Starting from the current key means the first mount has nothing to wait for; just a later
  // change costs a drawing.
  const [drawn, setDrawn] = useState(tabsKey);
  // When the key goes from A to B, the drawing with B still returns A, so the caller sees a
  // mismatch and draws no navigator. This effect then stores B, and the next drawing returns it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second drawing is the point
    if (drawn !== tabsKey) setDrawn(tabsKey);
  }, [drawn, tabsKey]);
  return drawn;
}

/** The bottom tabs of the current portal, behind the permissions request. */
export function BottomTabNavigator() {
  const { colors } = useTheme().theme;
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Asked on every mount; skipped once signed out, so the logout's cache reset
  // starts no new request.
  const permissions = useGetPermissionsQuery(undefined, {
    skip: !signedIn,
    refetchOnMountOrArgChange: true,
  });
  const manager = useAppSelector(managerFeaturesEnabled);
  const canChat = useAppSelector(selectCanUseChats);
  const { portal, first, tabs, barHidden } = useHomeTabs();
  const { unreadCount, readIfConnected } = useUnreadMessageCount();

  // The error object is the effect's dependency: drawings with the same error log nothing more,
  // while a new error is logged again.
  const failure = permissions.isError ? permissions.error : undefined;
  // One crash-log line per failure, not per drawing.
  useEffect(() => {
    // An error that isFetchError does not recognise still brings up the error screen but leaves no
    // log line.
    if (isFetchError(failure)) crashlyticsService.logError(String(failure.status));
  }, [failure]);

  // Other roles need no manager rights. A manager waits for the request and also for a right to
  // show up in the store, because useHomeTabs builds its rows from the store and not from the
  // query's result. The introduction waits for this too.
  const ready =
    portal !== 'Manager' ||
    (permissions.isSuccess && (manager.attendance || manager.employees || canChat));
  // Ending the introduction turns Manager-ManagerIntroductionStack into, for example,
  // Manager-Attendance, so the tabs start over. Tabs that come or go behind the same first tab
  // leave the key, and so the navigation state, as they are.
  const tabsKey = `${portal}-${first}`;
  const drawnTabsKey = useTabsDrawnAnew(tabsKey);

  // This has to come before the loader check: a failed request leaves ready false for a manager,
  // who would otherwise see the loader and never the Retry button.
  if (permissions.isError) {
    return (
      <ErrorScreen
        title={'Error fetching your data.\nPlease try again.'}
        buttonTitle="Retry"
        onPress={() => permissions.refetch()}
      />
    );
  }
  // isLoading is true just for a first load without data, so asking again later does not take the
  // tabs away. The key comparison is what unmounts the old navigator for one drawing.
  if (!ready || permissions.isLoading || drawnTabsKey !== tabsKey) return <FullScreenLoader />;

  return (
    <Tab.Navigator
      // A new portal (or the end of the introduction) starts over on its first tab.
      key={tabsKey}
      initialRouteName={first}
      // Any move in the tabs, in whichever tab, re-reads the unread count over an open chat connection.
      screenListeners={{ state: readIfConnected }}
      layout={({ children }) => (
        <>
          {children}
          <NotificationsPrompt permissionsSucceeded={permissions.isSuccess} />
        </>
      )}
      screenOptions={({ route }) => {
        // The options are worked out per route, so the row is found again by name. The fallbacks
        // below cover a route that has no row.
        const row = tabs.find((tab) => tab.name === route.name);
        return {
          headerShown: row?.ownHeader === true,
          headerLeft: row?.ownHeader ? () => <DrawerButton /> : undefined,
          header: row?.header,
          headerLeftContainerStyle: styles.headerSide,
          title: row?.label,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.grey1,
          tabBarButtonTestID: row?.testID ?? TestIDs.bottomTabBar,
          tabBarStyle: barHidden ? { display: 'none' } : undefined,
          // No badge for 0.
          tabBarBadge: route.name === 'Messages' && unreadCount ? unreadCount : undefined,
          tabBarIcon: ({ color, size }) => (row ? <row.Icon color={color} size={size} /> : null),
          tabBarLabel: ({ focused }) => (
            <Text
              bold={focused}
              style={[styles.label, { color: focused ? colors.grey0 : colors.grey1 }]}
            >
              {row?.label}
            </Text>
          ),
        };
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 10 },
  headerSide: { paddingHorizontal: 16 },
});
