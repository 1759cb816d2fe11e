/*
 * Drives both picker sheets through their rows, with the camera, library, permission and document
 * services mocked. A small caller component opens the sheet by its forwarded handle; the test then
 * presses a row and checks the options sent, the value reported and what reaches the error popup
 * or the debug console. Dismissals and service calls are noted in one shared list, which proves
 * that the sheet closes before a picker opens. That list is emptied before each test, and answers
 * are queued for one call at a time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import React, { useRef } from 'react';
import { Button } from 'react-native';

import { onTestCleanup } from '../../jest/cleanups';
import { renderWithProviders } from '../../jest/renderApp';
import { forgetShownError } from '../../navigation/errors/errorPopupMemory';
import { Navigation } from '../../navigation/Navigation';
import type { BottomSheetRef } from '../bottom-sheet';
import { FileBottomSheet, type FileBottomSheetProps } from './FileBottomSheet';
import { ImageBottomSheet } from './ImageBottomSheet';

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

const photo = {
  uri: 'file:///cache/photo.jpg',
  width: 640,
  height: 640,
  type: 'image' as const,
  fileName: 'photo.jpg',
  fileSize: 48_000,
  base64: '/9j/4AAQSkZJRg',
};
/**
 * Has no Base64 text, so a test using it also shows that FileBottomSheet hands on an asset without
 * one.
 */
const video = { ...photo, uri: 'file:///cache/clip.mp4', type: 'video' as const, base64: null };
const picked = (asset: ImagePicker.ImagePickerAsset) => ({
  canceled: false as const,
  assets: [asset],
});
const refused = {
  status: ImagePicker.PermissionStatus.DENIED,
  granted: false,
  canAskAgain: false,
  expires: 'never' as const,
};

// Each dismissal of the shown sheet, in order with the device services' calls.
let steps: string[] = [];
/**
 * Notes dismissals by replacing `dismiss` on the handle itself. This works because
 * `useForwardedSheet` forwards the very object its rows call, so a row's own `dismiss` goes
 * through the replacement as well.
 */
function useWatchedSheet() {
  const sheet = useRef<BottomSheetRef | null>(null);
  const keep = (handle: BottomSheetRef | null) => {
    // A handle already held is not wrapped again; a second wrapping would note one dismissal as
    // two steps.
    if (handle && sheet.current !== handle) {
      const dismiss = handle.dismiss;
      handle.dismiss = (...args) => {
        steps.push('dismiss');
        return dismiss(...args);
      };
    }
    // Also takes the null that React passes when the sheet goes away, after which pressing Pick
    // does nothing.
    sheet.current = handle;
  };
  return { sheet, keep };
}
beforeEach(() => {
  steps = [];
});

function ImageCaller({ onResult }: { onResult: (image: string) => void }) {
  const { sheet, keep } = useWatchedSheet();
  return (
    <>
      <Button title="Pick" onPress={() => sheet.current?.present()} />
      <ImageBottomSheet ref={keep} onResult={onResult} />
    </>
  );
}

function FileCaller(props: FileBottomSheetProps) {
  const { sheet, keep } = useWatchedSheet();
  return (
    <>
      <Button title="Pick" onPress={() => sheet.current?.present()} />
      <FileBottomSheet ref={keep} {...props} />
    </>
  );
}

/** The sheet beside the app's navigation, whose error popup shows what the sheet reports. */
async function show(ui: React.ReactElement) {
  // Registered before anything is drawn, so it is in place even if a later step here fails.
  onTestCleanup(forgetShownError);
  const view = renderWithProviders(
    <>
      <Navigation />
      {ui}
    </>,
  );
  // The saved state is read back before anything draws.
  fireEvent.press(await screen.findByText('Pick'));
  // Lets the sheets read the reduce-motion setting before the test goes on.
  await act(async () => undefined);
  // Handed back so that a test can read the store after the pick.
  return view;
}

const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
/** Answers the next call of a device service, noting it among the steps. */
function answerOnce(service: unknown, result: unknown) {
  // The body of an async function starts at once, so the step is noted when the service is called
  // and not when its promise settles. The answer serves a single call; later calls get the mock's
  // default again.
  (service as jest.Mock).mockImplementationOnce(async () => {
    steps.push('picker');
    return result;
  });
}

/**
 * Waits for the message, then reads the title without waiting, since the popup draws the two
 * together.
 */
async function expectPopup(title: string, message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText(title)).toBeOnTheScreen();
}

describe('ImageBottomSheet', () => {
  // Written out here and not imported, so that a change to the sheet's options makes the
  // comparison fail.
  const squarePhoto = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    base64: true,
    quality: 0.5,
  };

  it.each([
    ['Take photo', camera],
    ['Choose from library', library],
  ])(
    '%s closes the sheet, then reports the square photo as PNG data text',
    async (row, service) => {
      answerOnce(service, picked(photo));
      const onResult = jest.fn();
      await show(<ImageCaller onResult={onResult} />);
      expect(screen.getByText('Take photo')).toBeOnTheScreen();
      expect(screen.getByText('Choose from library')).toBeOnTheScreen();

      fireEvent.press(screen.getByText(row));
      // The photo is named .jpg and the text still says PNG, because the prefix is fixed.
      await waitFor(() =>
        expect(onResult).toHaveBeenCalledWith('data:image/png;base64,/9j/4AAQSkZJRg'),
      );
      expect(service).toHaveBeenCalledWith(squarePhoto);
      // Opening the sheet leaves no step, so the list holds just the row's dismissal and the
      // service call, in that order.
      expect(steps).toEqual(['dismiss', 'picker']);
    },
  );

  it.each([
    ['Take photo', camera],
    ['Choose from library', library],
  ])('%s reports nothing when the pick is cancelled', async (row, service) => {
    // No answer is queued, so the mock's default stands for the cancelled pick.
    const onResult = jest.fn();
    const { store } = await show(<ImageCaller onResult={onResult} />);
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(service).toHaveBeenCalled());
    // The service has been called by now, but its result is handled a moment later. Without this
    // turn the checks below could pass before the sheet had a chance to report anything.
    await act(async () => undefined);
    expect(onResult).not.toHaveBeenCalled();
    // Still marked visited, which is the sign here that no new error was reported.
    expect(store.getState().errors.visited).toBe(true);
  });

  // The first two rows expect the same text, because the sheet asks for permission and opens the
  // camera under one `catch`. A failing library has its own message.
  it.each([
    [
      'a refused camera permission',
      'Take photo',
      () => cameraPermission.mockResolvedValueOnce(refused),
      'Permission Required',
      'Camera permission is required for this option',
    ],
    [
      'a failing camera',
      'Take photo',
      () => camera.mockRejectedValueOnce(new Error('no camera')),
      'Permission Required',
      'Camera permission is required for this option',
    ],
    [
      'a failing library',
      'Choose from library',
      () => library.mockRejectedValueOnce(new Error('gone')),
      'Picking Image Failed',
      'Picking image operation failed. Please try again',
    ],
  ])('shows the popup after %s', async (_label, row, fail, title, message) => {
    // Queued inside the test and not while the table is built, since an answer queued that early
    // could be used up by another test.
    fail();
    const onResult = jest.fn();
    await show(<ImageCaller onResult={onResult} />);
    fireEvent.press(screen.getByText(row));
    await expectPopup(title, message);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('opens no camera when the permission is refused', async () => {
    cameraPermission.mockResolvedValueOnce(refused);
    await show(<ImageCaller onResult={jest.fn()} />);
    fireEvent.press(screen.getByText('Take photo'));
    // The popup marks the end of the refused path; checking the camera any sooner would prove
    // little.
    await screen.findByText('Camera permission is required for this option');
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('FileBottomSheet', () => {
  // The options common to the photo and library rows; each test adds the `mediaTypes` its row
  // should send.
  const media = { allowsEditing: false, base64: true, quality: 0.5 };

  it('takes a photo on the next turn, after the sheet has started closing', async () => {
    // Fake timers hold back the row's zero-delay timeout, so the state between the press and the
    // next turn can be looked at.
    jest.useFakeTimers();
    try {
      camera.mockResolvedValueOnce(picked(photo));
      const onResultImage = jest.fn();
      renderWithProviders(<FileCaller onResultImage={onResultImage} />);
      await act(async () => undefined);
      fireEvent.press(screen.getByText('Pick'));
      fireEvent.press(screen.getByText('Take photo'));
      // The press is over but its timeout has not fired: the sheet still stands and no permission
      // has been asked for.
      expect(sheetOpen()).toBe(true);
      expect(cameraPermission).not.toHaveBeenCalled();

      // Fires the waiting timeout; the async `act` then lets the permission and camera promises
      // settle before the checks.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(sheetOpen()).toBe(false);
      expect(camera).toHaveBeenCalledWith({ ...media, mediaTypes: ['images'] });
      expect(onResultImage).toHaveBeenCalledWith(photo);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a photo', picked(photo)],
    ['a video', picked(video)],
  ])('hands %s from the library to onResultImage', async (_label, result) => {
    answerOnce(library, result);
    const onResultImage = jest.fn();
    const onResultFile = jest.fn();
    await show(<FileCaller onResultImage={onResultImage} onResultFile={onResultFile} />);
    fireEvent.press(screen.getByText('Choose from library'));
    // Just the first asset is expected, not the result around it, unlike the document row below.
    await waitFor(() => expect(onResultImage).toHaveBeenCalledWith(result.assets[0]));
    expect(library).toHaveBeenCalledWith({ ...media, mediaTypes: ['images', 'videos'] });
    expect(onResultFile).not.toHaveBeenCalled();
    expect(steps).toEqual(['dismiss', 'picker']);
  });

  it('hands the whole document result, copied to the cache, to onResultFile', async () => {
    const result = {
      canceled: false as const,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/rota.pdf',
          name: 'rota.pdf',
          size: 1200,
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    };
    answerOnce(documents, result);
    const onResultFile = jest.fn();
    await show(<FileCaller onResultFile={onResultFile} />);
    fireEvent.press(screen.getByText('Add File'));
    // The result arrives with its `assets` list intact, having passed through the module's own
    // `getDocumentAsync` to the mocked picker.
    await waitFor(() => expect(onResultFile).toHaveBeenCalledWith(result));
    expect(documents).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true });
    expect(steps).toEqual(['dismiss', 'picker']);
  });

  it('shows the popup and opens no camera when the permission is refused', async () => {
    cameraPermission.mockResolvedValueOnce(refused);
    const onResultImage = jest.fn();
    await show(<FileCaller onResultImage={onResultImage} />);
    fireEvent.press(screen.getByText('Take photo'));
    await expectPopup('Permission Required', 'Camera permission is required for this option');
    expect(camera).not.toHaveBeenCalled();
    expect(onResultImage).not.toHaveBeenCalled();
  });

  // Here a failing camera counts as a failed pick, unlike in ImageBottomSheet: the permission is
  // settled in a `try` of its own before the camera opens.
  it.each([
    ['the camera', 'Take photo', camera],
    ['the library', 'Choose from library', library],
  ])('reports a failure of %s as a failed pick', async (_label, row, service) => {
    service.mockRejectedValueOnce(new Error('picker crashed'));
    await show(<FileCaller onResultImage={jest.fn()} />);
    fireEvent.press(screen.getByText(row));
    await expectPopup('Picking Image Failed', 'Picking image operation failed. Please try again');
  });

  it.each([
    ['Take photo', camera],
    ['Choose from library', library],
    ['Add File', documents],
  ])('%s reports nothing when the pick is cancelled', async (row, service) => {
    // Keeps the sheet's message out of the test output and records it for the last check.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onResultImage = jest.fn();
    const onResultFile = jest.fn();
    const { store } = await show(
      <FileCaller onResultImage={onResultImage} onResultFile={onResultFile} />,
    );
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(service).toHaveBeenCalled());
    await act(async () => undefined);
    expect(onResultImage).not.toHaveBeenCalled();
    expect(onResultFile).not.toHaveBeenCalled();
    expect(store.getState().errors.visited).toBe(true);
    // Only the document row writes a line on a cancel, so the other two rows skip this check.
    if (row === 'Add File') expect(debug).toHaveBeenCalledWith('File selecting canceled');
  });

  it('writes a failed document pick to the debug console only', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failure = new Error('no provider');
    documents.mockRejectedValueOnce(failure);
    const { store } = await show(<FileCaller onResultFile={jest.fn()} />);
    fireEvent.press(screen.getByText('Add File'));
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Error selecting file:', failure));
    // A failed document pick leaves the errors untouched, where a failed photo or video pick would
    // raise the popup.
    expect(store.getState().errors.visited).toBe(true);
  });

  // Both callbacks are optional. The results here are successful ones, so the sheet gets as far as
  // the missing callback and must pass over it without throwing.
  it('opens the pickers and drops their results without callbacks', async () => {
    library.mockResolvedValueOnce(picked(video));
    // An empty list is enough, as the sheet hands the document result on without looking inside
    // it.
    documents.mockResolvedValueOnce({ canceled: false, assets: [] });
    await show(<FileCaller />);
    fireEvent.press(screen.getByText('Choose from library'));
    await waitFor(() => expect(library).toHaveBeenCalled());
    // The library row closed the sheet, so it has to be opened again before the next row can be
    // pressed.
    fireEvent.press(screen.getByText('Pick'));
    fireEvent.press(screen.getByText('Add File'));
    await waitFor(() => expect(documents).toHaveBeenCalled());
  });
});
