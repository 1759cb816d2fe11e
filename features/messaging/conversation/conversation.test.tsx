/*
 * Drives the conversation screen inside the real navigation: header, empty state, message input,
 * media viewer and channel loading. Most tests go through openConversation, which registers a fake
 * channel, opens the list and presses its preview, so the screen is reached the way a user reaches
 * it. Two of the loading tests navigate by channelUrl instead, because they need a missing channel
 * or a closed connection. The fakes are module-level objects shared by the tests, so their state
 * is reset before each one.
 */
import { Icon } from '@sendbird/uikit-react-native-foundation';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { AttachIcon } from '../../../components/icons';
import { crashlytics } from '../../../jest/mocks/firebase';
import { FakeChannelFields } from '../../../jest/mocks/sendbird';
import {
  channelInput,
  connection,
  fakeChat,
  fakeSdk,
  resetFakeChat,
} from '../../../jest/mocks/sendbird-uikit';
import { navigationRef } from '../../../navigation/navigationRef';
import { ChatType } from '../types';
import {
  bo,
  chatRoutes,
  cy,
  fakeMessage,
  me,
  openMessages,
  serviceChannel,
} from '../messaging.test-utils';

// The upload assertions compare the whole array, so a file left over from the 256 MB test would
// fail the next one, which expects no upload.
beforeEach(() => {
  resetFakeChat();
  channelInput.uploads.length = 0;
});

/**
 * A function rather than a value, so that waitFor reads the route anew on each try.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

/** The conversation of a chat, opened from the channel list. */
async function openConversation(fields: Partial<FakeChannelFields> = {}) {
  chatRoutes();
  // The channel must exist before the list opens. The given fields win over the defaults, but url
  // has to stay chat-1 because the preview is looked up by that id.
  const channel = serviceChannel({ url: 'chat-1', name: 'Front desk', ...fields });
  const view = await openMessages();
  fireEvent.press(await screen.findByTestId('channelPreview-chat-1'));
  // The route changes before the channel has loaded. The input appears only with a loaded channel,
  // so waiting for it as well lets the tests query the screen synchronously.
  await waitFor(() => expect(currentRoute()?.name).toBe('GroupChannel'));
  await screen.findByPlaceholderText('Write a message...');
  return { ...view, channel };
}

/**
 * One icon can match several times, as a component and as the elements it renders with the same
 * source, so this asks for more than none instead of a count.
 */
const infoIconShown = () => screen.UNSAFE_queryAllByProps({ source: Icon.Assets.info }).length > 0;

describe('the conversation header', () => {
  it('a group of five reads "You and 4 others", or who types; its info leads to the details', async () => {
    // Five members less the current user give the "4 others" of the subtitle.
    const channel = (
      await openConversation({ members: [me, bo, cy, { userId: '73' }, { userId: '74' }] })
    ).channel;
    expect(screen.getByText('Front desk')).toBeTruthy();
    expect(screen.getByText('You and 4 others')).toBeTruthy();
    expect(screen.getByTestId('channelCover-chat-1')).toBeTruthy();

    act(() => fakeChat.emitTyping(channel, [bo]));
    expect(screen.getByText('Bo Brown is typing...')).toBeTruthy();
    // An empty list of typers ends the typing, and the subtitle falls back to the member count.
    act(() => fakeChat.emitTyping(channel, []));
    expect(screen.getByText('You and 4 others')).toBeTruthy();

    expect(infoIconShown()).toBe(true);
    // Whichever match comes first will do: fireEvent climbs from it to the nearest ancestor that
    // handles the press.
    fireEvent.press(screen.UNSAFE_getAllByProps({ source: Icon.Assets.info })[0]);
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'GroupDetailsScreen',
        params: { channelUrl: 'chat-1' },
      }),
    );
  });

  it('a group of two keeps the plural', async () => {
    await openConversation({ customType: ChatType.PrivateGroup });
    expect(screen.getByText('You and 1 others')).toBeTruthy();
  });

  it('a one-to-one chat has no info and moves from "Offline" to "Online Now" within 30 s', async () => {
    // The clock is faked before the chat opens, so that the hook's setInterval is created on it.
    // nextTick and setImmediate stay real so that awaited work can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const other = { ...bo, connectionStatus: 'offline' as const };
    const { channel } = await openConversation({
      name: '',
      customType: ChatType.OneToOne,
      members: [me, other],
    });
    expect(screen.getByText('Bo Brown')).toBeTruthy();
    expect(infoIconShown()).toBe(false);
    // The first refresh comes from mounting usePresenceMembers, not from its timer.
    await waitFor(() => expect(channel.refresh).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Offline')).toBeTruthy();

    try {
      // The colleague comes online on the channel only. The header can't know before the next
      // refresh, as the hook holds its own copy of the members.
      other.connectionStatus = 'online' as never;
      channel.members = [me, { ...other }];
      await act(async () => {
        // One millisecond short of PRESENCE_REFRESH_MS, so no second read may have happened yet.
        // The async act also lets promises started by a tick settle.
        jest.advanceTimersByTime(29_999);
      });
      expect(screen.getByText('Offline')).toBeTruthy();
      await act(async () => {
        // 29,999 + 1 = 30,000 ms, which fires the interval and makes the second refresh.
        jest.advanceTimersByTime(1);
      });
      expect(channel.refresh).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Online Now')).toBeTruthy();

      // A failed refresh keeps the members; the next tick tries again.
      channel.refresh.mockRejectedValueOnce(new Error('Connection lost'));
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      expect(screen.getByText('Online Now')).toBeTruthy();
      expect(crashlytics.recordError).toHaveBeenCalledWith(
        {},
        expect.objectContaining({ message: 'Connection lost' }),
        undefined,
      );
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });

  it('goes back to the list with its chevron', async () => {
    await openConversation();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChannelList'));
  });
});

describe('an empty conversation', () => {
  // Each row gives title, custom type, members and expected caption. "Anna Maria" is shortened to
  // "Anna"; a missing colleague and an empty nickname both fall back to the caption without a
  // name, as does an unknown custom type.
  it.each([
    [
      'a one-to-one chat names the colleague by the first word',
      ChatType.OneToOne,
      [me, { userId: '71', nickname: 'Anna Maria' }],
      'Start your conversation with Anna by\nsending a message!',
    ],
    [
      'a one-to-one chat without the other member',
      ChatType.OneToOne,
      [me],
      'Start your conversation by sending a message!',
    ],
    [
      'a one-to-one chat with a colleague without nickname',
      ChatType.OneToOne,
      [me, { userId: '71', nickname: '' }],
      'Start your conversation by sending a message!',
    ],
    [
      'a private group',
      ChatType.PrivateGroup,
      [me, bo, cy],
      "Start the conversation by sending this group's first message!",
    ],
    [
      'a smart group',
      ChatType.SmartGroup,
      [me, bo, cy],
      "Start the conversation by sending this group's first message!",
    ],
    ['a chat of no known kind', 'team', [me, bo], 'Start your conversation by sending a message!'],
  ])('%s', async (_case, customType, members, caption) => {
    await openConversation({ customType, members });
    expect(screen.getByText('No Messages Yet')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });
});

describe('the kit’s input', () => {
  const pickedVideo = (size: number) => ({
    uri: 'file:///cache/big.mov',
    name: 'big.mov',
    type: 'video/quicktime',
    size,
  });

  it('asks to "Write a message..." and attaches with the app’s picture', async () => {
    await openConversation();
    expect(screen.getByPlaceholderText('Write a message...')).toBeTruthy();
    expect(screen.getByTestId('kitAttachButton').props.source).toBe(AttachIcon);
  });

  it('sends a file of exactly 256 MB', async () => {
    await openConversation();
    // 256,000,000 / 1000 / 1000 is exactly 256, and the check lets a size equal to the limit pass.
    const file = pickedVideo(256_000_000);
    await act(() => channelInput.sendFile(file));
    expect(channelInput.uploads).toEqual([{ file }]);
    expect(screen.queryByText(/File too large/)).toBeNull();
  });

  it('never uploads a larger file: a toast, a log line and the send ends there', async () => {
    await openConversation();
    // One byte more gives 256.000001 MB, which is over the limit.
    const file = pickedVideo(256_000_001);
    let settled = false;
    // Not awaited, because the promise of an oversized file never settles and the test would hang.
    // finally would note a success and a failure alike.
    void channelInput.sendFile(file).finally(() => {
      settled = true;
    });
    expect(await screen.findByText('File too large, maximum file size is 256MB')).toBeTruthy();
    // Lets pending promise callbacks run first; otherwise the two checks for nothing uploaded and
    // nothing settled could pass merely by being early.
    await act(async () => undefined);
    expect(channelInput.uploads).toEqual([]);
    expect(settled).toBe(false);
    expect(crashlytics.log).toHaveBeenCalledWith({}, 'File too large, maximum file size is 256MB');
  });
});

describe('the media viewer', () => {
  // A closed modal can stay mounted, so the isVisible prop decides, not its presence. The query
  // throws when no modal is mounted at all.
  const viewerShown = () =>
    screen.UNSAFE_getAllByType(ReactNativeModal).some((modal) => modal.props.isVisible);

  it.each([
    ['a picture', { name: 'beach.jpg', type: 'image/jpeg' }, 'mediaViewerImage'],
    ['a video', { name: 'clip.mp4', type: 'video/mp4' }, 'mediaViewerVideo'],
  ])('shows %s on black until closed', async (_case, file, shown) => {
    // The MIME type picks the viewer's content: mediaItemOf turns "image/jpeg" into "image" and
    // "video/mp4" into "video".
    const message = fakeMessage({ sender: bo, url: `https://files.test/${file.name}`, ...file });
    await openConversation({ messages: [message] });
    fireEvent.press(screen.getByTestId(`message-${message.messageId}`));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    const viewer = screen.UNSAFE_getAllByType(ReactNativeModal).find((m) => m.props.isVisible)!;
    expect(viewer.props).toMatchObject({ backdropColor: '#000000', backdropOpacity: 1 });

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(viewerShown()).toBe(false));

    // Opening the same message again shows that closing cleared the item, and gives the backdrop
    // press something to close.
    fireEvent.press(screen.getByTestId(`message-${message.messageId}`));
    await waitFor(() => expect(viewerShown()).toBe(true));
    act(() => viewer.props.onBackdropPress());
    await waitFor(() => expect(viewerShown()).toBe(false));
  });

  it('a document opens no viewer', async () => {
    // "application" is neither image nor video, so mediaItemOf returns null and the viewer stays
    // hidden.
    const message = fakeMessage({ sender: bo, name: 'plan.pdf', type: 'application/pdf' });
    await openConversation({ messages: [message] });
    fireEvent.press(screen.getByTestId(`message-${message.messageId}`));
    await act(async () => undefined);
    expect(viewerShown()).toBe(false);
  });
});

describe('loading the channel', () => {
  it('a chat that cannot be loaded leaves the screen empty; only a connection change retries', async () => {
    chatRoutes();
    fakeSdk.currentUser = me;
    // With an open connection useSyncGroupChannel calls getChannel directly instead of connecting
    // first.
    fakeSdk.connectionState = 'OPEN';
    await openMessages();
    await screen.findByText('No Chats Yet');
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'Home',
        params: {
          screen: 'Messages',
          params: { screen: 'GroupChannel', params: { channelUrl: 'gone' } },
        },
      } as never),
    );
    await waitFor(() => expect(fakeSdk.groupChannel.getChannel).toHaveBeenCalledWith('gone'));
    await act(async () => undefined);
    expect(screen.queryByPlaceholderText('Write a message...')).toBeNull();
    expect(crashlytics.recordError).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ message: 'Channel not found.' }),
      undefined,
    );
    // The failed load is remembered as "gone" in state OPEN, so the effect that runs again when
    // loading ends returns early instead of fetching in a loop.
    expect(fakeSdk.groupChannel.getChannel).toHaveBeenCalledTimes(1);

    // The chat appears and the connection comes back after a drop.
    serviceChannel({ url: 'gone', name: 'Found again' });
    await act(async () => {
      // The state is set before the event goes out, so listeners already read the new one.
      // CONNECTING differs from the remembered OPEN, which permits another load.
      fakeSdk.connectionState = 'CONNECTING';
      fakeChat.emitConnection('onReconnectStarted');
    });
    await act(async () => {
      fakeSdk.connectionState = 'OPEN';
      fakeChat.emitConnection('onReconnectSucceeded');
    });
    expect(await screen.findByPlaceholderText('Write a message...')).toBeTruthy();
    expect(screen.getByText('Found again')).toBeTruthy();
  });

  it('connects first when the connection is closed, and stays connected', async () => {
    chatRoutes();
    serviceChannel({ url: 'chat-1', name: 'Front desk' });
    // The first connect fails, once, so the connection is still closed when the chat is opened.
    await openMessages({}, () =>
      connection.connect.mockImplementationOnce(async () => {
        throw new Error('Network is unreachable');
      }),
    );
    await waitFor(() => expect(connection.connect).toHaveBeenCalledTimes(1));
    act(() =>
      navigationRef.navigate('Root', {
        screen: 'Home',
        params: {
          screen: 'Messages',
          params: { screen: 'GroupChannel', params: { channelUrl: 'chat-1' } },
        },
      } as never),
    );
    expect(await screen.findByPlaceholderText('Write a message...')).toBeTruthy();
    // The failed attempt plus the one useSyncGroupChannel makes before fetching. It passes false
    // to the connecting wrapper, which keeps the connection open afterwards.
    expect(connection.connect).toHaveBeenCalledTimes(2);
    expect(connection.disconnect).not.toHaveBeenCalled();
  });

  it('a chat deleted on the chat service leads back to the list', async () => {
    await openConversation();
    act(() => fakeChat.emitChannelDeleted('chat-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChannelList'));
  });
});
