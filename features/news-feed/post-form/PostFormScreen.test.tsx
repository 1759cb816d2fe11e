/*
 * These tests open the post form inside the real news stack and follow a post from typing and
 * picking a file to the multipart request and the return to the feed. openForm sets the reader's
 * rights and the reply to the creation request, and collects each such request so that sentParts
 * can show what was sent. The file sheet and the file system are replaced by fakes, which lets
 * pickDocument and pickMedia hand over files of any size and type. Refusals are read from the
 * store's errors, accepted files from the props of the preview. The tests about the delayed move
 * to the feed switch to fake timers once the form is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { TestIDs } from '../../../components/TestIDs';
import type { FakeRequest, FakeReply } from '../../../jest/fakeServer';
import { FilePreviewMobile } from '../attachments/FilePreviewMobile';
import { fileSystem } from '../attachments/fileSystem';
import { askedPages, later, renderFeed } from '../newsFeedTestUtils';
import { useFormContext } from './FormContext';
import { fileSheet, pickDocument, pickMedia } from './postForm.test-utils';

// Jest lifts this call above the imports, so the factory cannot use the imported bindings and
// loads the fake sheet through requireActual.
jest.mock('../../../components/media-pickers/FileBottomSheet', () => ({
  FileBottomSheet: jest.requireActual('./postForm.test-utils').FakeFileBottomSheet,
}));
// getInfo answers undefined unless a test queues a result, as the Android test does.
jest.mock('../attachments/fileSystem', () => ({ fileSystem: { getInfo: jest.fn() } }));

/**
 * The last two rights each bring their own checkbox, so tests about a single box pass a smaller
 * set.
 */
const ALL_RIGHTS = {
  news_feed: true,
  news_feed_create_posts: true,
  news_feed_mark_as_important: true,
  news_feed_mark_acknowledgement_required: true,
};

const TOO_LARGE = {
  title: 'File size is too large',
  message: 'The file you’ve tried to attach exceeds the maximum file size limit of 25 MB.',
};
const NOT_SUPPORTED = {
  title: 'File type is not supported',
  message: 'The file type you’ve selected is not supported.',
};

type CreateRoute = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

async function openForm({
  grants = ALL_RIGHTS,
  create = () => ({ status: 201, body: {} }),
}: { grants?: Record<string, boolean>; create?: CreateRoute } = {}) {
  const posts: FakeRequest[] = [];
  const view = renderFeed({
    grants,
    routes: {
      'POST news_feeds': (request) => {
        // Recorded before the reply is made, so a test can see the request while its answer is
        // still being held back.
        posts.push(request);
        return create(request);
      },
    },
  });
  // Goes in through the feed's own button, which leaves the feed beneath the form for the back
  // button and the move after sending.
  fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen));
  await screen.findByTestId(NewsFeedTestIDs.formMessageInput);
  return { ...view, posts };
}

const field = (id: string) => screen.getByTestId(id);
const sendButton = () => screen.getByTestId(NewsFeedTestIDs.sendNewPost);
/**
 * Reads checked and disabled from the accessibility state, which is also what a screen reader is
 * told.
 */
const box = (id: string) =>
  screen.getByTestId(id).props.accessibilityState as { checked?: boolean; disabled?: boolean };
/**
 * Undefined while no file is attached, so the same helper proves both that a preview is there and
 * that it is not.
 */
const preview = () => screen.UNSAFE_queryByType(FilePreviewMobile)?.props;
/**
 * The row and the preview exclude each other: the row is null as soon as a file is attached.
 */
const attachRow = () => screen.queryByLabelText('Attach a file');

function write(title: string, message: string) {
  fireEvent.changeText(field(NewsFeedTestIDs.formTitleInput), title);
  fireEvent.changeText(field(NewsFeedTestIDs.formMessageInput), message);
}

/** The parts of the one POST, files as [name, type, content]. */
function sentParts(request: FakeRequest) {
  // Keeps the parts in the order they were sent and flattens a file to its name, type and content,
  // so text and file parts can be compared with plain arrays.
  return (request.form ?? []).map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, [value.file, value.type, value.content]],
  );
}

/**
 * Waits for the success message, by which time the request is in the posts list and can be read
 * without further waiting.
 */
async function send() {
  fireEvent.press(sendButton());
  await screen.findByText('Post Created');
}

// The fake sheet is shared by the whole module, so it is reset to keep one test's picker state out
// of the next.
beforeEach(() => fileSheet.reset());

describe('the form', () => {
  it('shows the fields, the attach row and the boxes of each right, and sends the flags', async () => {
    const { posts } = await openForm();
    expect(screen.getByText('New Post')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Message (Required)')).toBeTruthy();
    expect(field(NewsFeedTestIDs.formTitleInput).props.maxLength).toBe(120);
    expect(field(NewsFeedTestIDs.formMessageInput).props.maxLength).toBe(1000);
    expect(screen.getByText('Max file size: 25MB')).toBeTruthy();
    expect(screen.getByText('Employees must confirm they have read this post')).toBeTruthy();
    expect(screen.getByText('Adds a label to indicate this post is important')).toBeTruthy();

    write('Menu', 'Tasting on Friday');
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxAcknowledgementRequired));
    // Pressed twice, so the box ends unchecked. The request then carries one flag as 'true' and
    // the other as 'false', which would expose flags that were swapped or tied together.
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxMarkAsImportant));
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxMarkAsImportant));
    expect(box(NewsFeedTestIDs.formCheckboxAcknowledgementRequired).checked).toBe(true);
    expect(box(NewsFeedTestIDs.formCheckboxMarkAsImportant).checked).toBe(false);
    await send();
    expect(sentParts(posts[0])).toEqual([
      ['title', 'Menu'],
      ['body', 'Tasting on Friday'],
      ['requires_acknowledgement', 'true'],
      ['important', 'false'],
    ]);
  });

  // The two booleans say whether the acknowledgement box and the importance box are expected, in
  // that order.
  it.each([
    [
      'an acknowledgement right only',
      { news_feed_mark_acknowledgement_required: true },
      true,
      false,
    ],
    ['an importance right only', { news_feed_mark_as_important: true }, false, true],
  ])('with %s shows that box alone', async (_case, right, acknowledgement, important) => {
    await openForm({ grants: { news_feed: true, news_feed_create_posts: true, ...right } });
    expect(screen.queryByTestId(NewsFeedTestIDs.formCheckboxAcknowledgementRequired) !== null).toBe(
      acknowledgement,
    );
    expect(screen.queryByTestId(NewsFeedTestIDs.formCheckboxMarkAsImportant) !== null).toBe(
      important,
    );
  });

  // A missing right hides the box but does not drop the flag from the request: both parts are
  // still sent, with the value they start with.
  it('without either marking right shows no boxes and sends both flags as "false"', async () => {
    const { posts } = await openForm({ grants: { news_feed: true, news_feed_create_posts: true } });
    expect(screen.queryByTestId(NewsFeedTestIDs.formCheckboxAcknowledgementRequired)).toBeNull();
    expect(screen.queryByTestId(NewsFeedTestIDs.formCheckboxMarkAsImportant)).toBeNull();
    write('', 'Hello');
    await send();
    expect(sentParts(posts[0])).toEqual([
      ['body', 'Hello'],
      ['requires_acknowledgement', 'false'],
      ['important', 'false'],
    ]);
  });

  it('outside its provider the form context fails plainly', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Orphan = () => {
      useFormContext();
      return null;
    };
    expect(() => render(<Orphan />)).toThrow('form context not found');
  });
});

describe('the send button', () => {
  it('is enabled by a message of blanks, which is sent untrimmed', async () => {
    const { posts } = await openForm();
    expect(sendButton()).toBeDisabled();
    // Three blanks are enough to enable the button, since nothing is trimmed for the check or for
    // sending; the blanks around the title survive too.
    write(' Title ', '   ');
    expect(sendButton()).toBeEnabled();
    await send();
    expect(sentParts(posts[0]).slice(0, 2)).toEqual([
      ['title', ' Title '],
      ['body', '   '],
    ]);
  });

  // Everything except the message is filled in, which shows that the message alone decides whether
  // the button is enabled.
  it('stays disabled with an empty message, whatever the title, the file and the flags', async () => {
    await openForm();
    write('A title', '');
    await pickDocument({ size: 10 });
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxMarkAsImportant));
    expect(sendButton()).toBeDisabled();
  });

  it('sends one post for a double tap, and holds the form meanwhile', async () => {
    // The reply is held back, so the form stays in its sending state for as long as the checks
    // below need it.
    const answer = later();
    const { posts } = await openForm({ create: () => answer.promise });
    write('Menu', 'Tasting');
    await pickDocument({ name: 'menu.pdf', size: 2048 });
    fireEvent.press(sendButton());
    // Follows the first press with no await in between, so the guard has to hold even before the
    // request has been seen by the server.
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(sendButton()).toBeDisabled();
    expect(field(NewsFeedTestIDs.formMessageInput).props.editable).toBe(false);
    expect(field(NewsFeedTestIDs.formTitleInput).props.editable).toBe(false);
    expect(box(NewsFeedTestIDs.formCheckboxMarkAsImportant).disabled).toBe(true);
    expect(screen.getByText('Uploading...')).toBeTruthy();
    expect(screen.getByTestId(TestIDs.attachmentCloseBtn)).toBeDisabled();
    // Releasing the reply inside act lets the state updates it causes finish before the next
    // check.
    await act(async () => answer.answer({ status: 201, body: {} }));
    await screen.findByText('Post Created');
    // Counted again at the end, because a second post might have gone out after the first count.
    expect(posts).toHaveLength(1);
  });
});

describe('after sending', () => {
  // Puts the real clock back even when a test in this group fails halfway.
  afterEach(() => jest.useRealTimers());

  it('success: "Post Created", the form and flags cleared, the feed 300 ms later', async () => {
    const { server } = await openForm();
    // Switched on after the form has opened, so loading and navigation up to here run on the real
    // clock and the delay after sending runs on the fake one.
    jest.useFakeTimers();
    write('Menu', 'Tasting');
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxAcknowledgementRequired));
    await pickMedia({ type: 'image', base64: 'QUJD', fileName: 'menu.jpg', fileSize: 10 });
    fireEvent.press(sendButton());
    await screen.findByText('Post Created');
    expect(field(NewsFeedTestIDs.formTitleInput).props.value).toBe('');
    expect(field(NewsFeedTestIDs.formMessageInput).props.value).toBe('');
    expect(box(NewsFeedTestIDs.formCheckboxAcknowledgementRequired).checked).toBe(false);
    expect(attachRow()).toBeTruthy();
    // Clearing the form empties the message, and that disables the button again during the wait.
    expect(sendButton()).toBeDisabled();

    // At 299 ms the form must still be there; one more millisecond makes 300 and starts the move
    // to the feed.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByTestId(NewsFeedTestIDs.formMessageInput)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId(NewsFeedTestIDs.formMessageInput)).toBeNull());
    expect(screen.getByTestId(NewsFeedTestIDs.goToNewPostScreen)).toBeTruthy();
    // The creation's own reload of page 1, then the feed's focus.
    expect(askedPages(server).slice(1)).toEqual([1, 1]);
  });

  it('the move to the feed is dropped when the form has gone first', async () => {
    await openForm();
    jest.useFakeTimers();
    write('', 'Quick one');
    fireEvent.press(sendButton());
    await screen.findByText('Post Created');
    // Leaves within the 300 ms, while the move to the feed is still due, and then opens a second
    // form.
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen));
    await screen.findByTestId(NewsFeedTestIDs.formMessageInput);
    // Well past the 300 ms. If the first form's timer had survived, it would have taken the reader
    // away from the second form.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(NewsFeedTestIDs.formMessageInput)).toBeTruthy();
  });

  // Here the form is left before the answer, so the success arrives when the form that sent the
  // post is gone.
  it('a form left while its post uploads moves nothing when the answer comes', async () => {
    const answer = later();
    const { posts } = await openForm({ create: () => answer.promise });
    jest.useFakeTimers();
    write('', 'First one');
    fireEvent.press(sendButton());
    await waitFor(() => expect(posts).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen));
    await screen.findByTestId(NewsFeedTestIDs.formMessageInput);
    // Typed before the old answer is released, so both a clearing of the fields and a move to the
    // feed would be noticed.
    write('Second', 'Still typing');
    await act(async () => answer.answer({ status: 201, body: {} }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(field(NewsFeedTestIDs.formTitleInput).props.value).toBe('Second');
    expect(field(NewsFeedTestIDs.formMessageInput).props.value).toBe('Still typing');
  });

  it('failure: the popup, and everything entered is still there', async () => {
    // The creation thunk logs its failure to the console; the mock keeps that out of the output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await openForm({
      create: () => ({ status: 500, body: { error: 'Storage is full' } }),
    });
    write('Menu', 'Tasting');
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxMarkAsImportant));
    await pickDocument({ name: 'menu.pdf', size: 2048 });
    fireEvent.press(sendButton());
    // The popup shows a fixed text, not the server's own 'Storage is full'.
    await waitFor(() =>
      expect(store.getState().errors).toMatchObject({
        title: 'Error!',
        message: 'Unable to create a post. Please try again',
      }),
    );
    expect(screen.queryByText('Post Created')).toBeNull();
    expect(field(NewsFeedTestIDs.formTitleInput).props.value).toBe('Menu');
    expect(field(NewsFeedTestIDs.formMessageInput).props.value).toBe('Tasting');
    expect(box(NewsFeedTestIDs.formCheckboxMarkAsImportant).checked).toBe(true);
    expect(screen.getByText('menu.pdf')).toBeTruthy();
    // The button has to come back once the failed request is over, so the same post can be sent
    // again without retyping.
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });
});

describe('picking a file', () => {
  // The limit is 25 * 1024 * 1024 = 26214400 bytes and is itself still accepted. A size of 0 or
  // none at all passes, while a missing type is refused. The last row breaks both rules and
  // expects the size message, which fixes the order of the two checks.
  it.each([
    ['exactly 25 MB', 26214400, 'application/pdf', null],
    ['one byte over 25 MB', 26214401, 'application/pdf', TOO_LARGE],
    ['size 0', 0, 'application/pdf', null],
    ['no size', undefined, 'application/pdf', null],
    ['a program', 10, 'application/x-msdownload', NOT_SUPPORTED],
    ['no type', 10, undefined, NOT_SUPPORTED],
    ['a program over 25 MB', 26214401, 'application/x-msdownload', TOO_LARGE],
  ])('a document of %s', async (_case, size, mimeType, error) => {
    const { store } = await openForm();
    await pickDocument({ name: 'file.bin', size, mimeType });
    if (error) {
      expect(store.getState().errors).toMatchObject(error);
      // A refused file leaves the form as it was: no preview, and the attach row still there for
      // another try.
      expect(preview()).toBeUndefined();
      expect(attachRow()).toBeTruthy();
    } else {
      expect(preview()).toMatchObject({ fileName: 'file.bin', fileSize: size, isVideo: false });
      expect(attachRow()).toBeNull();
    }
  });

  // A live photo is refused for its type even though its size is far below the limit.
  it.each([
    ['a photo', 'image', null],
    ['a library video', 'video', null],
    ['a live photo', 'livePhoto', NOT_SUPPORTED],
  ])('%s from the pickers', async (_case, type, error) => {
    const { store } = await openForm();
    await pickMedia({ type, fileSize: 10, base64: type === 'image' ? 'QUJD' : undefined });
    if (error) expect(store.getState().errors).toMatchObject(error);
    else expect(preview()).toBeTruthy();
  });

  it('on Android the file system’s size wins over the picker’s', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const getInfo = jest.mocked(fileSystem.getInfo);
    // One byte over the limit, against the 100 bytes the picker reports, so the refusal can only
    // come from the file system's figure.
    getInfo.mockResolvedValueOnce({ exists: true, size: 26214401 } as never);
    const { store } = await openForm();
    await pickMedia({ type: 'video', uri: 'file:///video.mp4', fileSize: 100 });
    expect(getInfo).toHaveBeenCalledWith('file:///video.mp4');
    expect(store.getState().errors).toMatchObject(TOO_LARGE);

    // A report without a size leaves the picker's.
    getInfo.mockResolvedValueOnce({ exists: false, isDirectory: false } as never);
    await pickMedia({ type: 'video', uri: 'file:///other.mp4', fileSize: 100 });
    expect(preview()).toMatchObject({ isVideo: true, fileSize: 100 });
  });

  it('a library video shows as a still player named "video_file.mp4" and is sent as video/mp4', async () => {
    const { posts } = await openForm();
    await pickMedia({ type: 'video', uri: 'file:///clip', fileName: 'IMG_1.MOV', fileSize: 900 });
    // The name and type are fixed for library videos: 'IMG_1.MOV' appears neither in the preview
    // nor in the request, and just the uri is carried over from the pick.
    expect(preview()).toMatchObject({
      isVideo: true,
      fileName: 'video_file.mp4',
      fileUri: 'file:///clip',
    });
    expect(screen.queryByTestId(TestIDs.attachmentPreviewImage)).toBeNull();
    write('', 'Watch this');
    await send();
    expect(sentParts(posts[0])).toContainEqual([
      'attachments[]',
      ['video_file.mp4', 'video/mp4', 'file:///clip'],
    ]);
  });

  // The preview and the request each have their own fallback name, so 'image' on screen and
  // 'default_name' in the request are both expected. The base64 text becomes a data uri in both
  // places.
  it('a photo without a name shows as "image" and is sent as "default_name", as JPEG data', async () => {
    const { posts } = await openForm();
    await pickMedia({ type: 'image', base64: 'QUJD', fileName: null, fileSize: 3 });
    expect(preview()).toMatchObject({ fileName: 'image', imageSrc: 'QUJD', isVideo: false });
    expect(screen.getByTestId(TestIDs.attachmentPreviewImage).props.source).toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
    });
    write('', 'Look');
    await send();
    expect(sentParts(posts[0])).toContainEqual([
      'attachments[]',
      ['default_name', 'image/jpeg', 'data:image/jpeg;base64,QUJD'],
    ]);
  });

  // Only the name falls back; the type and the uri go out exactly as the picker gave them.
  it('a document without a name is sent as "attach_file" with its own type', async () => {
    const { posts } = await openForm();
    await pickDocument({ name: '', mimeType: 'text/csv', size: 20, uri: 'file:///rota' });
    write('', 'Rota');
    await send();
    expect(sentParts(posts[0])).toContainEqual([
      'attachments[]',
      ['attach_file', 'text/csv', 'file:///rota'],
    ]);
  });

  it('removing the file brings the attach row back and keeps title, message and flags', async () => {
    await openForm();
    write('Menu', 'Tasting');
    fireEvent.press(field(NewsFeedTestIDs.formCheckboxAcknowledgementRequired));
    await pickDocument({ name: 'menu.pdf', size: 2048 });
    // 2048 bytes are shown as 2KB, as 2048 / 1024 = 2.
    expect(screen.getByText('2KB  PDF')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.attachmentCloseBtn));
    expect(attachRow()).toBeTruthy();
    expect(screen.queryByText('menu.pdf')).toBeNull();
    // Removing the file must touch nothing but the file, unlike the clearing after a successful
    // post, which empties the text and the flags as well.
    expect(field(NewsFeedTestIDs.formTitleInput).props.value).toBe('Menu');
    expect(field(NewsFeedTestIDs.formMessageInput).props.value).toBe('Tasting');
    expect(box(NewsFeedTestIDs.formCheckboxAcknowledgementRequired).checked).toBe(true);
  });
});

describe('the screen', () => {
  // The content belongs to one visit, so going back discards an unsent draft.
  it('starts empty on every visit', async () => {
    await openForm();
    write('Draft', 'Unsent');
    fireEvent.press(screen.getByTestId(TestIDs.headerBackButton));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.goToNewPostScreen));
    await screen.findByTestId(NewsFeedTestIDs.formMessageInput);
    // Collects every text input on screen, so the check also fails if a form other than the title
    // and message pair were still mounted.
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.value)).toEqual([
      '',
      '',
    ]);
  });
});
