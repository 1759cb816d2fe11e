// Hosts of the people and chat screens, drawn over the store that took an answer.
import React from 'react';

import { chatStack, type ChatScreenName } from '../../features/messaging/chatScreens.test-utils';
import { renderInDrawer, type DrawerScreen } from '../../features/people/peopleTestUtils';
import { TestIDs } from '../../components/TestIDs';
import type { App, ScreenHost } from '../../jest/fuzz/harness';
import { pressingFirst } from '../../jest/fuzz/hosts';
import { renderWithProviders } from '../../jest/renderApp';
import { SignedInAreaBoundary } from '../../navigation/chat/SignedInAreaBoundary';

/** A people stack of the side drawer (Team, Employees, Profile), beside stand-in tabs. */
const drawerHost = (name: string, first: DrawerScreen): ScreenHost => ({
  name,
  render: (app: App) => renderInDrawer(first, app),
});

/** A screen of the Messages stack in the chat kit's container. */
const chatHost = (name: string, route: ChatScreenName): ScreenHost => ({
  name,
  render: (app: App) =>
    renderWithProviders(<SignedInAreaBoundary>{chatStack(route)}</SignedInAreaBoundary>, app),
});

export const teamDirectory = drawerHost('the Team Directory', 'Team');
export const teamProfile = pressingFirst(
  'the profile pager of the first colleague',
  teamDirectory,
  TestIDs.userListItem,
);
export const employeesDirectory = drawerHost('the Employees directory', 'Employees');
export const employeeProfile = pressingFirst(
  'the profile pager of the first employee',
  employeesDirectory,
  TestIDs.userListItem,
);
export const myProfile = drawerHost('My Profile', 'Profile');
export const editProfile = pressingFirst('the profile edit form', myProfile, TestIDs.myProfileEdit);

export const oneToOnePicker = chatHost('the 1:1 chat picker', 'OneToOneChannelCreate');
export const groupPicker = chatHost('the private group picker', 'PrivateGroupChannelCreate');
export const smartGroupScreen = chatHost('the smart group form', 'SmartGroupCreate');
