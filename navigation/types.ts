/*
 * Declares the parameters of each navigator's screens, nested the way the navigators are: the root
 * stack holds the drawer, the drawer holds the tabs, and the tabs hold the feature stacks.
 * `NavigatorScreenParams` makes one level accept a target inside the next, so a single typed call
 * can reach a deep screen. Renaming a route here affects each place that navigates to it by name.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ClockStackParamList } from '../features/clock-in';
import type { ManagerIntroductionParamList } from '../features/manager-introduction';
import type {
  EmployeesStackParamList,
  TeamDirectoryStackParamList,
} from '../features/people/types';
import type { ShiftlogParamList } from '../features/shift-log';
import type { ScheduleStackParamList } from '../features/schedule';

export type MessagesParamList = {
  GroupChannelList: undefined;
  PrivateGroupChannelCreate: undefined;
  OneToOneChannelCreate: undefined;
  SmartGroupCreate: undefined;
  GroupDetailsScreen: { channelUrl: string };
  GroupChannel: { channelUrl: string };
  GroupChannelInvite: { channelUrl: string };
};

/**
 * The `undefined` alternatives let a tab be opened without naming a screen inside it. Entries
 * built on `Record<string, ...>` accept any screen name, so a misspelt one is not caught there.
 */
export type HomeTabParamList = {
  NewsFeedStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  ScheduleStack: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  ClockIn: NavigatorScreenParams<ClockStackParamList> | undefined;
  TimeOff: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Messages: NavigatorScreenParams<MessagesParamList> | undefined;
  Attendance: { selectedDate?: string } | undefined;
  ManagerSchedule: { selectedDate?: string } | undefined;
  ShiftlogStack: NavigatorScreenParams<ShiftlogParamList> | undefined;
  ManagerIntroductionStack: NavigatorScreenParams<ManagerIntroductionParamList> | undefined;
};

export type ProfileParamList = {
  View: undefined;
  Edit: undefined;
  Saved: undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  Settings: undefined;
  Team: NavigatorScreenParams<TeamDirectoryStackParamList> | undefined;
  Employees: NavigatorScreenParams<EmployeesStackParamList> | undefined;
  Unavailability: undefined;
};

/**
 * Leaves out `ErrorPopUp`, which is a route of the root stack but not a screen the session state
 * can call for.
 */
export type RootScreen = 'Auth' | 'Pin' | 'Biometric' | 'Root' | 'TwoFa';

export type RootStackParamList = {
  Auth: undefined;
  Pin: undefined;
  Biometric: undefined;
  Root: NavigatorScreenParams<DrawerParamList> | undefined;
  TwoFa: undefined;
  ErrorPopUp: undefined;
};
