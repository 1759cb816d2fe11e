/*
 * Tests the attachment code from the plain file rules up to a video inside real navigation. The
 * file system module is mocked and Linking is spied on, so the document tests steer openDocument
 * by what those answer and then check which calls followed. The component tests draw with the
 * theme only, while the video tests need a navigator, because the rewind hangs on its blur event.
 * Video players come from the expo-video mock, which records them in createdPlayers; the tests
 * emit events on them by hand.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Image, Linking, View } from 'react-native';

import { Spinner } from '../../../components/spinner';
import { TestIDs } from '../../../components/TestIDs';
import { createdPlayers } from '../../../jest/mocks/expo-video';
import { renderWithProviders } from '../../../jest/renderApp';
import { renderWithTheme } from '../../../jest/renderWithTheme';
import { styleOf } from '../../../jest/styles';
import { feedPage, makePost, renderFeed } from '../newsFeedTestUtils';
import type { Attachment } from '../types';
import { fileSystem } from './fileSystem';
import {
  allowedExtensions,
  getFileTypeText,
  getFormattedFileSize,
  haveFileInfoSize,
  isImagePickerFile,
  TWENTY_FIVE_MEGA_BYTES,
} from './fileUtils';
import { FilePreviewMobile } from './FilePreviewMobile';
import { openDocument } from './openDocument';
import { PostAttachment } from './PostAttachment';

// Jest lifts this call above the imports, so the factory may use only jest and literals, not the
// constants below. documentDirectory is the one function with an answer of its own, and the
// expected download paths start with it.
jest.mock('./fileSystem', () => ({
  fileSystem: {
    getInfo: jest.fn(),
    download: jest.fn(),
    readAsBase64: jest.fn(),
    writeBase64: jest.fn(),
    documentDirectory: jest.fn(() => 'file:///data/docs/'),
    requestFolder: jest.fn(),
    createFileInFolder: jest.fn(),
  },
}));

/**
 * The same mocked object openDocument works with, seen through its mock type.
 */
const files = jest.mocked(fileSystem);
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

/**
 * An https address, which openDocument accepts, and a size just under the step from KB to MB.
 */
const pdf: Attachment = {
  type: 'application/pdf',
  url: 'https://files.shop.test/menu.pdf',
  name: 'menu.pdf',
  size: 999999,
};

describe('file rules', () => {
  // The unit changes at 1000000 bytes, but the division uses 1024: 999999 / 1024 = 976.6 reads
  // 977KB, while 1000000 / 1048576 = 0.95 reads 1.0MB. 512 bytes are half a KB and round up to 1.
  // A value that is no number, even a numeric string, reads as nothing.
  it.each([
    [0, '0KB'],
    [512, '1KB'],
    [1024, '1KB'],
    [999999, '977KB'],
    [1000000, '1.0MB'],
    [1048576, '1.0MB'],
    [26214400, '25.0MB'],
    [undefined, ''],
    ['12', ''],
  ])('%j bytes read %j', (size, text) => {
    expect(getFormattedFileSize(size)).toBe(text);
  });

  it.each([
    ['application/pdf', 'PDF'],
    ['text/csv', 'CSV'],
    ['application/x-unheard-of', 'Unknown'],
    [undefined, 'Unknown'],
    ['', 'Unknown'],
  ])('the type %j reads %j', (type, text) => {
    expect(getFileTypeText(type)).toBe(text);
  });

  // Pins the length and both ends of the list, so adding, dropping or reordering types there has
  // to be matched here.
  it('allows 37 types, documents first, and 25 MiB', () => {
    expect(allowedExtensions).toHaveLength(37);
    expect(allowedExtensions[0]).toBe('application/pdf');
    expect(allowedExtensions.at(-1)).toBe('video/mov');
    expect(allowedExtensions).toContain('image');
    expect(TWENTY_FIVE_MEGA_BYTES).toBe(25 * 1048576);
  });

  // The last row has its height on the prototype only, so the check has to look at the object's
  // own properties; a plain "in" test would accept it.
  it.each([
    ['a media asset', { uri: 'file:///a.jpg', width: 10, height: 20 }, true],
    ['a document-picker result', { canceled: false, assets: [] }, false],
    ['nothing', undefined, false],
    ['a height only inherited', Object.create({ height: 1 }), false],
  ])('isImagePickerFile of %s is %s', (_case, file, expected) => {
    expect(isImagePickerFile(file)).toBe(expected);
  });

  it('haveFileInfoSize tells a file’s information from a missing file’s', () => {
    expect(haveFileInfoSize({ exists: true, size: 10 })).toBe(true);
    expect(haveFileInfoSize({ exists: false })).toBe(false);
  });
});

describe('opening a document', () => {
  // The defaults lead down the whole download path: no app opens the address, the download
  // succeeds, the folder is granted. Each test then changes only the step it is about.
  beforeEach(() => {
    // Keeps the output quiet and lets the tests read what was logged.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    canOpen.mockResolvedValue(false);
    // The charset suffix is there on purpose: the file is expected to be created under the bare
    // application/pdf.
    files.download.mockResolvedValue({
      uri: 'file:///data/docs/menu.pdf',
      status: 200,
      headers: { 'Content-Type': 'application/pdf; charset=binary' },
    });
    files.requestFolder.mockResolvedValue({ granted: true, directoryUri: 'content://folder' });
    // The same text is expected in writeBase64, which shows that the content is passed on
    // unchanged.
    files.readAsBase64.mockResolvedValue('JVBERi0=');
    files.createFileInFolder.mockResolvedValue('content://folder/menu.pdf');
    files.writeBase64.mockResolvedValue(undefined);
  });

  it('opens it in the system’s app when there is one', async () => {
    canOpen.mockResolvedValue(true);
    openUrl.mockResolvedValue(true);
    await openDocument(pdf);
    // The system gets the remote address itself, so no local copy is made.
    expect(openUrl).toHaveBeenCalledWith(pdf.url);
    expect(files.download).not.toHaveBeenCalled();
  });

  it('otherwise downloads it and saves it in the granted folder under its type', async () => {
    await openDocument(pdf);
    expect(console.log).toHaveBeenCalledWith(
      'Opening default system app failed: no app for opening the url',
    );
    expect(files.download).toHaveBeenCalledWith(pdf.url, 'file:///data/docs/menu.pdf');
    expect(files.readAsBase64).toHaveBeenCalledWith('file:///data/docs/menu.pdf');
    expect(files.createFileInFolder).toHaveBeenCalledWith(
      'content://folder',
      'menu.pdf',
      'application/pdf',
    );
    expect(files.writeBase64).toHaveBeenCalledWith('content://folder/menu.pdf', 'JVBERi0=');
  });

  // The expected name is the last part after a slash or backslash, without control characters.
  // Where that leaves nothing usable, as with "sub/dir/" or "..", the name becomes "attachment".
  it.each([
    ['../../evil.sh', 'evil.sh'],
    ['..\\..\\evil.bat', 'evil.bat'],
    ['sub/dir/', 'attachment'],
    ['..', 'attachment'],
    ['', 'attachment'],
    ['re\u0000port\n.pdf', 'report.pdf'],
  ])('saves the name %j as %j, in both places', async (name, saved) => {
    await openDocument({ ...pdf, name });
    // The name is checked in the download path as well as in the granted folder, because a name
    // with ".." could otherwise lead out of the documents directory.
    expect(files.download).toHaveBeenCalledWith(pdf.url, `file:///data/docs/${saved}`);
    expect(files.createFileInFolder).toHaveBeenCalledWith(
      'content://folder',
      saved,
      expect.any(String),
    );
  });

  // The header is spelled in lower case here and capitalised in the defaults above, so the lookup
  // has to manage both. With no header, the attachment's own type is used.
  it.each([
    ['the answer’s type', { 'content-type': 'text/csv;charset=utf-8' }, 'text/csv'],
    ['the attachment’s type', {}, 'application/pdf'],
  ])('saves under %s', async (_case, headers, type) => {
    files.download.mockResolvedValue({ uri: 'file:///data/docs/menu.pdf', status: 200, headers });
    await openDocument(pdf);
    expect(files.createFileInFolder).toHaveBeenCalledWith('content://folder', 'menu.pdf', type);
  });

  // Last step of the fallback: answer's type, attachment's type, then this one. The saved name
  // still comes from the attachment, although the downloaded file is called "x".
  it('saves a file of no known type as application/octet-stream', async () => {
    files.download.mockResolvedValue({ uri: 'file:///data/docs/x', status: 200, headers: {} });
    await openDocument({ ...pdf, type: '' });
    expect(files.createFileInFolder).toHaveBeenCalledWith(
      'content://folder',
      'menu.pdf',
      'application/octet-stream',
    );
  });

  it('a refused folder writes nothing', async () => {
    files.requestFolder.mockResolvedValue({ granted: false });
    await openDocument(pdf);
    expect(files.readAsBase64).not.toHaveBeenCalled();
    expect(files.createFileInFolder).not.toHaveBeenCalled();
    expect(files.writeBase64).not.toHaveBeenCalled();
  });

  // The cases are functions, so each mock is set inside its test, after beforeEach has put the
  // defaults in place. A 404 resolves like a success, so only its status tells the two apart.
  it.each([
    ['a lost download', () => files.download.mockRejectedValue(new Error('offline'))],
    [
      'a refused download',
      () => files.download.mockResolvedValue({ uri: 'file:///x', status: 404, headers: {} }),
    ],
  ])('after %s no folder is asked for', async (_case, arrange) => {
    arrange();
    await openDocument(pdf);
    expect(files.requestFolder).not.toHaveBeenCalled();
  });

  it('a failed write goes to the console and nowhere else', async () => {
    files.writeBase64.mockRejectedValue(new Error('disk full'));
    // PostAttachment calls openDocument without awaiting it, so a rejection would go unhandled; it
    // has to resolve even when saving fails.
    await expect(openDocument(pdf)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Saving the attachment failed', expect.any(Error));
  });

  it.each(['file:///data/secret.db', 'javascript:alert(1)', 'intent://x', ''])(
    'neither opens nor downloads %j',
    async (url) => {
      // The system claims it can open everything, so a refusal here can only come from the check
      // of the address itself.
      canOpen.mockResolvedValue(true);
      await openDocument({ ...pdf, url });
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(files.download).not.toHaveBeenCalled();
    },
  );
});

describe('a post’s attachment', () => {
  // Overrides are laid over the PDF, so a test names only the fields it cares about.
  const draw = (attachment: Partial<Attachment>, acknowledgementRequired = false) =>
    renderWithTheme(
      <PostAttachment
        attachment={{ ...pdf, ...attachment }}
        acknowledgementRequired={acknowledgementRequired}
      />,
    );
  // The attachment's outer View is the root of the drawn tree, so its children and style can be
  // read directly.
  const row = () => screen.toJSON() as unknown as { props: { style?: unknown }; children: unknown };

  // Neither type counts as a picture, video or document. The row is still drawn, and toJSON gives
  // null for a View without children.
  it.each([
    ['a WebP picture', 'image/webp'],
    ['a WebM video', 'video/webm'],
  ])('%s draws nothing but keeps its row’s padding', (_case, type) => {
    draw({ type });
    expect(row().children).toBeNull();
    expect(styleOf(row())).toMatchObject({ paddingHorizontal: 16, paddingBottom: 16 });
  });

  it('adds no space below when the acknowledgement footer follows', () => {
    draw({}, true);
    expect(styleOf(row()).paddingBottom).toBeUndefined();
  });

  it('a document shows its name, size and type, and opens on a press', async () => {
    canOpen.mockResolvedValue(true);
    openUrl.mockResolvedValue(true);
    draw({});
    expect(screen.getByText('menu.pdf')).toBeTruthy();
    expect(screen.getByText('977KB  PDF')).toBeTruthy();
    // PostAttachment passes no onPressClear, so the row has no close button.
    expect(screen.queryByTestId(TestIDs.attachmentCloseBtn)).toBeNull();
    fireEvent.press(screen.getByText('menu.pdf'));
    // openDocument first awaits canOpenURL, so the opening comes after the press has returned.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(pdf.url));
  });

  it('a picture takes its own proportions once measured, square until then', async () => {
    let report: (width: number, height: number) => void = () => undefined;
    // Holds back the success callback so the test decides when the size arrives. The returned 0 by
    // 0 is not used by the component, which reads the callback only.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, success) => {
      report = success;
      return Promise.resolve({ width: 0, height: 0 });
    });
    draw({ type: 'image/png', url: 'https://files.shop.test/a.png' });
    const picture = () => screen.UNSAFE_getByType(Image);
    expect(styleOf(picture()).aspectRatio).toBe(1);
    expect(picture().props.resizeMode).toBe('contain');
    // 400 / 200 gives a ratio of 2. It runs in act because the callback sets state.
    act(() => report(400, 200));
    expect(styleOf(picture()).aspectRatio).toBe(2);
    // Storing the ratio redraws the picture but must not measure it again; the effect depends on
    // the address alone.
    expect(Image.getSize).toHaveBeenCalledTimes(1);
  });
});

describe('the preview of a picked file', () => {
  it('a document row shows “Uploading...” and a disabled close button while sending', () => {
    const onPressClear = jest.fn();
    renderWithTheme(
      <FilePreviewMobile
        fileName="rota.csv"
        fileSize={2048}
        fileType="text/csv"
        isUploading
        onPressClear={onPressClear}
      />,
    );
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // The library's press honours disabled, so the callback stays uncalled only if the button
    // really is disabled.
    fireEvent.press(screen.getByTestId(TestIDs.attachmentCloseBtn));
    expect(onPressClear).not.toHaveBeenCalled();
  });

  it('a document row without size reads two blanks and the type', () => {
    renderWithTheme(<FilePreviewMobile fileName="notes" fileType="application/x-nope" />);
    // The size part is empty, so the text starts with the two blanks that normally separate size
    // and type.
    expect(screen.getByText('  Unknown')).toBeTruthy();
  });

  it('a photo shows as a picture from its base64 text with a close button', () => {
    const onPressClear = jest.fn();
    renderWithTheme(<FilePreviewMobile imageSrc="AAAA" onPressClear={onPressClear} />);
    expect(screen.getByTestId(TestIDs.attachmentPreviewImage).props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    fireEvent.press(screen.getByTestId(TestIDs.attachmentCloseBtn));
    expect(onPressClear).toHaveBeenCalledTimes(1);
  });

  it('a video shows as a still player', () => {
    renderWithTheme(<FilePreviewMobile isVideo fileUri="file:///v.mp4" onPressClear={jest.fn()} />);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    // The list of players is shared by the tests in this file, so the newest one belongs to this
    // drawing.
    expect(createdPlayers.at(-1)?.play).not.toHaveBeenCalled();
  });
});

describe('a post’s video', () => {
  // Opening Other on the stack blurs Feed but keeps it mounted, which is the case the rewind is
  // for.
  const Stack = createNativeStackNavigator();
  const VIDEO = 'https://files.shop.test/clip.mp4';

  type Move = { navigate: (name: string) => void; goBack: () => void };

  function Other() {
    const navigation = useNavigation<Move>();
    return <Button title="Back" onPress={() => navigation.goBack()} />;
  }

  function Feed() {
    const navigation = useNavigation<Move>();
    return (
      <View>
        <PostAttachment
          attachment={{ type: 'video/mp4', url: VIDEO, name: 'clip.mp4', size: 10 }}
          acknowledgementRequired={false}
        />
        <Button title="Elsewhere" onPress={() => navigation.navigate('Other')} />
      </View>
    );
  }

  async function renderVideo() {
    // Counting first makes sure the player returned is a new one and not a leftover from an
    // earlier test.
    const before = createdPlayers.length;
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(createdPlayers.length).toBeGreaterThan(before));
    return createdPlayers.at(-1)!;
  }

  const overlay = () => screen.queryByLabelText('Play video');

  // One test below switches to fake timers; the next must not inherit them.
  afterEach(() => jest.useRealTimers());

  it('shows a spinner until loaded, then the play overlay, which plays in full screen', async () => {
    const player = await renderVideo();
    expect(player.source).toBe(VIDEO);
    expect(player.volume).toBe(1);
    expect(overlay()).toBeNull();
    expect(screen.UNSAFE_getByType(Spinner).props).toMatchObject({ size: 40, thickness: 2 });
    expect(styleOf(screen.getByTestId('video-view')).opacity).toBe(0);

    // The mock loads nothing by itself, so the test sends the event that marks the video as ready.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(overlay()).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Spinner)).toBeNull();
    expect(styleOf(screen.getByTestId('video-view')).opacity).toBeUndefined();

    // Switched on before the press, so that the start timer is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(overlay()!);
    // Lets pending promises settle, so full screen has been entered and the timer is running
    // before the clock moves.
    await act(async () => undefined);
    // 99 ms is one short of the 100 ms delay; the single millisecond after it must start the video
    // exactly once.
    act(() => jest.advanceTimersByTime(99));
    expect(player.play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('is rewound when the user leaves the News tab, and left alone once unmounted', async () => {
    const before = createdPlayers.length;
    const video = { type: 'video/mp4', url: VIDEO, name: 'clip.mp4', size: 10 };
    renderFeed({ pages: () => feedPage(1, [makePost({ attachments: [video] })], 1) });
    await waitFor(() => expect(createdPlayers.length).toBeGreaterThan(before));
    const player = createdPlayers.at(-1)!;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // Moves the position to 1500 ms, so a current time of 0 afterwards shows a real rewind.
    act(() => player.emit('timeUpdate', { currentTime: 1.5 }));
    // Changing tabs blurs the whole feed screen without unmounting it, unlike the unmount further
    // down.
    fireEvent.press(screen.getByText('Schedule'));
    await waitFor(() => expect(player.pause).toHaveBeenCalledTimes(1));
    expect(player.currentTime).toBe(0);
    screen.unmount();
    // Still one call, the one from the blur: unmounting must not touch a player that has already
    // been released.
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('stays without overlay once moved, and rewinds when the screen loses focus', async () => {
    const player = await renderVideo();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // Position 3200 ms while not playing: the position alone is enough to keep the overlay away.
    act(() => player.emit('timeUpdate', { currentTime: 3.2 }));
    expect(overlay()).toBeNull();

    fireEvent.press(screen.getByText('Elsewhere'));
    await waitFor(() => expect(player.pause).toHaveBeenCalled());
    expect(player.currentTime).toBe(0);
    fireEvent.press(await screen.findByText('Back'));
    // No second readyToPlay is sent, so the overlay returns only because the player still counts
    // as loaded and the blur set its position back to 0.
    await waitFor(() => expect(overlay()).toBeTruthy());
  });
});
