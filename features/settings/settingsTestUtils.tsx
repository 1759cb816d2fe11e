import { fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import { allFeaturesOn, signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer, type FakeRoute } from '../../jest/fakeServer';
import { renderApp, stateWith } from '../../jest/renderApp';
import { navigationRef } from '../../navigation/navigationRef';
import type { SessionSettings } from '../../store/settings/settingsSlice';
import type { UserSession } from '../../store/user/userSlice';

/** A company without chat: nothing in the signed-in area talks to the chat service. */
export const withoutChat = {
  ...allFeaturesOn,
  messaging: { ...allFeaturesOn.messaging, enabled: false },
};

export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Types into the PIN entry of the screen shown, whichever it is. */
export function typePin(text: string, within_: string = TestIDs.pinScreen) {
  const scope = screen.queryByTestId(within_);
  const field = scope
    ? within(scope).UNSAFE_getByType(TextInput)
    : screen.UNSAFE_getByType(TextInput);
  fireEvent.changeText(field, text);
}

export interface OpenSettings {
  settings?: Partial<SessionSettings>;
  user?: Partial<UserSession>;
  routes?: Record<string, FakeRoute>;
  features?: object;
}

/** The app, signed in (and unlocked), at the side menu's Settings. */
export async function openSettings({
  settings = {},
  user = {},
  routes = {},
  features = withoutChat,
}: OpenSettings = {}) {
  const server = fakeServer({ ...signedInRoutes({ settings: features }), ...routes });
  const view = renderApp(
    stateWith({
      user: { ...signedInSession, ...user },
      // The Home tabs' notifications dialog has been answered before.
      settings: { notificationsModalShown: true, ...settings },
    }),
  );
  if (settings.unlockMethod?.unlockWithBiometric) {
    await screen.findByTestId(TestIDs.scheduleTab);
  } else if (settings.unlockMethod?.unlockWithPin) {
    await screen.findByText('Enter your personal PIN');
    typePin(settings.pin ?? '');
  }
  fireEvent.press((await screen.findAllByTestId(TestIDs.drawerButton))[0]);
  fireEvent.press(await screen.findByTestId(TestIDs.settingsButton));
  await screen.findByTestId(TestIDs.securitySettingText);
  return { server, ...view };
}
