/*
 * Runs the chat container with the real kit and SDK and checks what the kit receives, when it
 * contacts the chat service and how failures come out. Most tests call renderInKit, whose KitProbe
 * copies the values of the kit's hooks into the shared object seen. That object is not cleared
 * between tests, so a test must render and wait for the text 'signed-in area' before reading it.
 * chatServiceContacts lists the addresses the SDK tried to reach. Other tests draw the whole app
 * against a fake server, or call the device services directly.
 */
import { chatServiceContacts } from '../../jest/realChatKit';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import SendbirdChat, { ConnectionState, SendbirdError } from '@sendbird/chat';
import { createGroupChannelListFragment, usePlatformService } from '@sendbird/uikit-react-native';
import { useHeaderStyle, useUIKitTheme } from '@sendbird/uikit-react-native-foundation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';
import * as Clipboard from 'expo-clipboard';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { TestIDs } from '../../components/TestIDs';
import { useChatKit } from '../../features/messaging/chatKit';
import type { ChatKit } from '../../features/messaging/chatKitTypes';
import { chatPlatformServices } from '../../features/messaging/chatPlatformServices';
import { allFeaturesOn, signedInRoutes, signedInSession } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { createdPlayers } from '../../jest/mocks/expo-video';
import { crashlytics } from '../../jest/mocks/firebase';
import { renderApp, renderWithProviders, stateWith } from '../../jest/renderApp';
import { makeStore } from '../../jest/testUtils';
import { sendbirdDarkTheme, sendbirdLightTheme } from '../../theme/chatTheme';
import { ChatContainer } from './ChatContainer';
import { useChatHeader } from './useChatHeader';

interface InsideTheKit {
  kit: ChatKit | null;
  services: ReturnType<typeof usePlatformService>;
  header: ReturnType<typeof useHeaderStyle>;
  theme: ReturnType<typeof useUIKitTheme>;
}

/** What the kit hands the screens inside its container, as the last probe saw it. */
const seen = {} as InsideTheKit;

/**
 * Calls the hooks from below the container, where the kit's contexts are available, as a screen of
 * the app would.
 */
function KitProbe() {
  const inside: InsideTheKit = {
    kit: useChatKit(),
    services: usePlatformService(),
    header: useHeaderStyle(),
    theme: useUIKitTheme(),
  };
  // Without a dependency list this runs after each drawing of the probe, so seen follows later
  // changes such as a new theme.
  useEffect(() => {
    Object.assign(seen, inside);
  });
  // The text doubles as the sign that the container has drawn its children, which the tests wait
  // for.
  return <Text>signed-in area</Text>;
}

/**
 * The state is preloaded into a fresh store, and makeStore also registers that store's clean-up
 * for the end of the test.
 */
function renderInKit(children: React.ReactNode = <KitProbe />, appId = 'CHAT-APP', state = {}) {
  return renderWithProviders(
    <ChatContainer appId={appId}>{children}</ChatContainer>,
    makeStore(state),
  );
}

/** Keeps what failed to draw below it, as the app's screens around the container would see it. */
class CatchDrawingFailure extends React.Component<{
  onError: (error: unknown) => void;
  children: React.ReactNode;
}> {
  state = { failed: false };

  /**
   * Drawing null from here on keeps the failing child from being drawn, and from throwing, again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('the chat kit container', () => {
  it('draws the signed-in area over the SDK for the company’s app, without connecting', async () => {
    renderInKit();
    expect(await screen.findByText('signed-in area')).toBeTruthy();
    const sdk = seen.kit?.sdk;
    expect(sdk).toBeInstanceOf(SendbirdChat);
    // The same object, not a copy: code that takes the SDK from the kit and code that takes it
    // from SendbirdChat.instance share one connection.
    expect(sdk).toBe(SendbirdChat.instance);
    expect(sdk?.appId).toBe('CHAT-APP');
    expect(sdk?.connectionState).toBe('CLOSED');
    // Together with the closed state this shows that drawing the container opens no socket.
    expect(chatServiceContacts()).toEqual([]);
  });

  it('gives the SDK the cache store the kit recommends, apart from the app’s AsyncStorage', async () => {
    // The spy has to be in place before the render, or a warning given while the kit starts would
    // be missed. Warnings still reach the console.
    const warn = jest.spyOn(console, 'warn');
    renderInKit();
    await screen.findByText('signed-in area');
    // The kit warns when it is handed AsyncStorage as the cache.
    const cacheWarnings = warn.mock.calls
      .flat()
      .filter((text) => /localCacheStorage/.test(`${text}`));
    expect(cacheWarnings).toEqual([]);
  });

  // The expected error is taken from the SDK itself and compared with the one that leaves the
  // container, so no message or code is copied into the test.
  it('refuses an empty app id with the SDK’s own error', async () => {
    let fromSdk: unknown;
    try {
      SendbirdChat.init({ appId: '', localCacheEnabled: false, modules: [] });
    } catch (error) {
      fromSdk = error;
    }
    // Had init not thrown, fromSdk would still be undefined and the test would stop here.
    expect(fromSdk).toBeInstanceOf(SendbirdError);

    // React reports a caught drawing error on console.error as well; this keeps the expected one
    // out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onError = jest.fn();
    // ChatContainer leaves the kit out just for null, so this id goes on to the kit. The failure
    // leaves the container, whose own error screen covers its children, and is caught by the class
    // around it.
    renderWithProviders(
      <CatchDrawingFailure onError={onError}>
        <ChatContainer appId="">
          <KitProbe />
        </ChatContainer>
      </CatchDrawingFailure>,
    );
    await waitFor(() => expect(onError).toHaveBeenCalled());
    quiet.mockRestore();
    const [fromContainer] = onError.mock.calls[0];
    expect(fromContainer).toBeInstanceOf(SendbirdError);
    expect(fromContainer).toMatchObject({
      message: (fromSdk as SendbirdError).message,
      code: (fromSdk as SendbirdError).code,
    });
    expect(screen.queryByText('signed-in area')).toBeNull();
  });

  it('connects through the kit only when asked, and then meets no network', async () => {
    renderInKit();
    await screen.findByText('signed-in area');
    let failure: unknown;
    // The rejection is caught inside act, so act itself does not reject. If the kit were missing
    // or the connection succeeded, failure would stay undefined and the next expectation would
    // fail.
    await act(async () => {
      await seen.kit?.connect('70', { nickname: 'Ann Archer' }).catch((error) => {
        failure = error;
      });
    });
    expect(failure).toBeInstanceOf(SendbirdError);
    expect(seen.kit?.sdk.connectionState).toBe('CLOSED');
    // Proves that the attempt was really made, with the app id in the host name and the user id 70
    // in the query. Other contacts may be in the list too.
    expect(chatServiceContacts()).toContainEqual(
      expect.stringMatching(/^wss:\/\/ws-CHAT-APP\.sendbird\.com\/\?.*user_id=70/),
    );
  });

  it.each([
    ['light', { theme: 'light', useSystemTheme: false }, sendbirdLightTheme],
    ['dark', { theme: 'dark', useSystemTheme: false }, sendbirdDarkTheme],
  ] as const)('gives the kit the app’s header and its %s theme', async (_mode, settings, theme) => {
    // The settings are in the store before the first drawing, and the container picks the kit's
    // theme by the mode of the app's theme.
    renderInKit(<KitProbe />, 'CHAT-APP', stateWith({ settings }));
    await screen.findByText('signed-in area');
    // Both checks are by identity: the kit must hand on the very header and theme objects of the
    // app, not look-alikes.
    expect(seen.header.HeaderComponent).toBe(useChatHeader);
    expect(seen.theme).toBe(theme);
  });

  it('shows a failure inside the area on the app’s error screen until reset', async () => {
    // Lives outside the component, so the test can mend the fault between two drawings and the
    // value outlasts the unmounting of Flaky.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('The channel list broke');
      return <Text>signed-in area</Text>;
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderInKit(<Flaky />);
    // There is no SignedInAreaBoundary in this tree, so this screen is the one the container gives
    // the kit for its own error boundary.
    expect(await screen.findByTestId('errorScreen')).toBeTruthy();
    expect(screen.getByText('The channel list broke')).toBeTruthy();
    // The last argument is the error's name, which the container passes to logError along with the
    // error.
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ message: 'The channel list broke' }),
      'Error',
    );
    // This must come before the press: the reset draws Flaky again, and it would throw once more.
    broken = false;
    fireEvent.press(screen.getByText('Reset chat'));
    expect(await screen.findByText('signed-in area')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('the kit’s own screens in the app', () => {
  const Stack = createNativeStackNavigator();
  // Created once, outside the screen component: a fragment made during a drawing would be a new
  // component type each time and lose its state.
  const ChannelList = createGroupChannelListFragment();

  it('a kit screen’s title and button move into the navigation header', async () => {
    const onPressCreateChannel = jest.fn();
    const KitScreen = () => (
      <ChannelList onPressChannel={jest.fn()} onPressCreateChannel={onPressCreateChannel} />
    );
    renderInKit(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Kit" component={KitScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The stack screen is called Kit and sets no title, so this text comes from the kit, by way of
    // useChatHeader.
    expect(await screen.findByText('Channels')).toBeTruthy();
    // The header's two sides: the empty left one, then the kit's create button.
    const [, create] = screen.getAllByRole('button');
    fireEvent.press(create);
    expect(onPressCreateChannel).toHaveBeenCalledTimes(1);
    expect(chatServiceContacts()).toEqual([]);
  });

  it('the signed-in app draws its tabs inside the kit with the company’s app id', async () => {
    // The answers have to be in place before the app is drawn, since it sends its requests on
    // entering the signed-in area.
    fakeServer(signedInRoutes());
    renderApp(stateWith({ user: signedInSession }));
    expect(await screen.findByTestId(TestIDs.messagesTab)).toBeTruthy();
    // Here the test hands the container no id: it reaches the SDK through the feature settings, as
    // DrawerNavigator reads them.
    expect(SendbirdChat.instance.appId).toBe('CHAT-APP');
    // The unread badge connects at once; without the chat service the attempt fails quietly.
    await waitFor(() =>
      expect(chatServiceContacts().some((url) => url.startsWith('wss:'))).toBe(true),
    );
    // The order of the two waits matters: the connection is closed before the attempt as well, so
    // this check would pass too early if it came first.
    await waitFor(() => expect(SendbirdChat.instance.connectionState).toBe(ConnectionState.CLOSED));
    expect(screen.getByTestId(TestIDs.messagesTab)).toBeTruthy();
  });

  it.each([
    ['no app id', null],
    ['an empty app id', ''],
  ])('the signed-in app of a company with %s draws without the kit', async (_case, app_id) => {
    // The spy still calls the real init, so a kit started by mistake would behave as usual and be
    // counted.
    const init = jest.spyOn(SendbirdChat, 'init');
    // The nested spread replaces the id alone; the other messaging settings stay on, so the
    // missing kit can be put down to the id.
    const settings = { ...allFeaturesOn, messaging: { ...allFeaturesOn.messaging, app_id } };
    fakeServer(signedInRoutes({ settings }));
    renderApp(stateWith({ user: signedInSession }));
    // The Schedule tab does not depend on chat. Waiting for it also gives the next check its
    // meaning, since init has trivially not been called before the area is drawn.
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    init.mockRestore();
  });
});

describe('the device services the kit is given', () => {
  // The methods of each service the kit calls, as its platform-service interfaces name them.
  it.each([
    ['file', 'openCamera openMediaLibrary openDocument save createRecordFilePath'],
    [
      'notification',
      'hasPushPermission requestPushPermission getAPNSToken getFCMToken onTokenRefresh',
    ],
    ['clipboard', 'setString getString'],
    ['media', 'VideoComponent getVideoThumbnail compressImage'],
    ['player', 'requestPermission addPlaybackListener addStateListener play pause stop reset seek'],
    [
      'recorder',
      'requestPermission addRecordingListener addStateListener record stop reset convertRecordPath',
    ],
  ] as const)('%s: the app’s own, with every method the kit calls', async (name, methods) => {
    renderInKit();
    await screen.findByText('signed-in area');
    // The kit's names carry a suffix the app's do not: 'file' is looked up as fileService here and
    // as chatPlatformServices.file below.
    const service = seen.services[`${name}Service`] as unknown as Record<string, unknown>;
    expect(service).toEqual(expect.any(Object));
    expect(service).toBe(chatPlatformServices[name]);
    const kinds = methods.split(' ').map((method) => [method, typeof service[method]]);
    // Comparing name and kind pairs, such as setString with 'function', makes a missing method
    // show up by name in the failure. VideoComponent is checked the same way, so it has to be a
    // function component.
    expect(Object.fromEntries(kinds)).toEqual(
      Object.fromEntries(methods.split(' ').map((method) => [method, 'function'])),
    );
  });

  it('the media service plays videos through the video module', async () => {
    const { VideoComponent } = chatPlatformServices.media;
    renderWithProviders(<VideoComponent source={{ uri: 'file:///data/cache/clip.mp4' }} />);
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    // The list is shared by everything that creates players, so the last entry is the one that
    // belongs to this render.
    expect(createdPlayers.at(-1)?.source).toEqual({ uri: 'file:///data/cache/clip.mp4' });
  });

  // Each row holds a title, a call and a check. The call is wrapped in a function so that it runs
  // inside its test and not while the table is built.
  it.each([
    [
      'the file service reaches the file system',
      () => chatPlatformServices.file.createRecordFilePath(),
      (result: unknown) =>
        expect(result).toMatchObject({
          uri: expect.stringMatching(/^file:\/\/\/data\/cache\/record-\d+\.m4a$/),
        }),
    ],
    [
      'the file service reaches the document picker',
      () => chatPlatformServices.file.openDocument(),
      (result: unknown) => expect(result).toBeNull(),
    ],
    [
      'the clipboard service reaches the clipboard',
      () => chatPlatformServices.clipboard.setString('Shift swap?'),
      () => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Shift swap?'),
    ],
    [
      'the media service reaches the video thumbnails',
      () => chatPlatformServices.media.getVideoThumbnail({ url: 'file:///data/cache/clip.mp4' }),
      (result: unknown) =>
        expect(result).toEqual({ path: 'file:///data/cache/thumbnail-clip.mp4.jpg' }),
    ],
    [
      'the player service reaches the audio module',
      () => chatPlatformServices.player.play('file:///data/cache/voice.m4a'),
      () =>
        expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith('file:///data/cache/voice.m4a', {
          updateInterval: 100,
        }),
    ],
    [
      'the notification service reaches push messaging',
      () => chatPlatformServices.notification.getFCMToken(),
      (result: unknown) => expect(result).toBe('fcm-test-token'),
    ],
  ])('%s', async (_case, call, check) => {
    // The await takes plain values and promises alike. Checks that look at a mock instead of the
    // result ignore the argument.
    check(await call());
  });
});
