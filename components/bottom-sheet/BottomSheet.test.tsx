/*
 * Drives the sheet through both ways of control: a `visible` flag owned by the caller, and the
 * `present` and `dismiss` calls of its ref. The flag tests share a small caller component that
 * clears its flag on dismissal, as a real screen would. Back presses go through a mocked
 * BackHandler, whose listener count shows whether the sheet cleans up after itself. The remaining
 * tests check what reaches the rendered sheet: theme colours, motion, content insets and the
 * caller's own options.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, Button } from 'react-native';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Text } from '../typography';
import { BottomSheet, type BottomSheetRef } from '.';

// Jest hoists this call above the imports, so the factory has to require the mock itself; an
// imported variable would not be ready yet.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('../../jest/mocks/backHandler'),
);
/**
 * The same mock instance the sheet gets, so presses and counts here act on the sheet's own
 * listeners.
 */
const backButton = jest.requireMock(
  'react-native/Libraries/Utilities/BackHandler',
) as typeof import('../../jest/mocks/backHandler');
/**
 * Returns true when a listener took the press, false when none did.
 */
const pressBack = () => backButton.pressBack();

/**
 * `queryByTestId` gives null for a closed sheet, where `getByTestId` would throw.
 */
const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;

type ScreenProps = {
  initiallyVisible?: boolean;
  onDismiss?: () => void;
  onChange?: (i: number) => void;
};

/** A caller that owns the flag and clears it on dismissal, and keeps the handle. */
function Screen({ initiallyVisible = false, onDismiss, onChange }: ScreenProps) {
  const [visible, setVisible] = useState(initiallyVisible);
  const sheet = useRef<BottomSheetRef>(null);
  return (
    <>
      <Button title="Open" onPress={() => setVisible(true)} />
      <Button title="Hide" onPress={() => setVisible(false)} />
      <Button title="Dismiss" onPress={() => sheet.current?.dismiss()} />
      <BottomSheet
        ref={sheet}
        visible={visible}
        onChange={onChange}
        onDismiss={() => {
          onDismiss?.();
          // Without this the flag would stay true after a drag or back press, and the next "Open"
          // would set true over true and change nothing.
          setVisible(false);
        }}
      >
        <Text>Sheet content</Text>
      </BottomSheet>
    </>
  );
}

describe('BottomSheet', () => {
  // Each row holds a function, not a result, because its queries can only find the sheet once the
  // test has opened it.
  it.each([
    ['a drag down', () => fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose')],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back button', () => expect(pressBack()).toBe(true)],
    ['dismiss on the handle', () => fireEvent.press(screen.getByText('Dismiss'))],
    ['the flag turning false', () => fireEvent.press(screen.getByText('Hide'))],
  ])('closed by %s reports onDismiss exactly once', (_label, closeIt) => {
    const onDismiss = jest.fn();
    const onChange = jest.fn();
    renderWithTheme(<Screen onDismiss={onDismiss} onChange={onChange} />);
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    // Index 0 is the open position and -1 is closed.
    expect(onChange).toHaveBeenLastCalledWith(0);

    closeIt();
    expect(sheetShown()).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(-1);
    // Dismissal also turns the caller's flag false; that second signal to close must not report
    // again.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(backButton.listenerCount()).toBe(0);

    // The cleared flag lets the caller open it again.
    fireEvent.press(screen.getByText('Open'));
    expect(sheetShown()).toBe(true);
  });

  it('takes a back press only while open, then lets it reach the screen', () => {
    // Registered before the sheet opens. BackHandler asks the newest listener first, so the open
    // sheet gets the first press and this one the second.
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    try {
      renderWithTheme(<Screen />);
      fireEvent.press(screen.getByText('Open'));
      pressBack();
      expect(sheetShown()).toBe(false);
      expect(screenBack).not.toHaveBeenCalled();
      pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the listener cannot upset the counts of other
      // tests.
      subscription.remove();
    }
  });

  it('removes its back listener when it goes away while open', () => {
    const { unmount } = renderWithTheme(<Screen initiallyVisible />);
    expect(backButton.listenerCount()).toBe(1);
    unmount();
    expect(backButton.listenerCount()).toBe(0);
    expect(pressBack()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with visible %s at first display it is open: %s', (initiallyVisible, open) => {
    renderWithTheme(<Screen initiallyVisible={initiallyVisible} />);
    expect(sheetShown()).toBe(open);
  });

  it('without visible opens only through its handle, giving the latest data to a function child', () => {
    function Caller() {
      const sheet = useRef<BottomSheetRef<{ postId: number }>>(null);
      const [count, setCount] = useState(0);
      return (
        <>
          <Button title={`Rerender ${count}`} onPress={() => setCount((c) => c + 1)} />
          <Button title="Present 7" onPress={() => sheet.current?.present({ postId: 7 })} />
          <Button title="Present 9" onPress={() => sheet.current?.present({ postId: 9 })} />
          <Button title="Present nothing" onPress={() => sheet.current?.present()} />
          <BottomSheet<{ postId: number }> ref={sheet}>
            {({ data }) => <Text>{data ? `Post ${data.postId}` : 'No data'}</Text>}
          </BottomSheet>
        </>
      );
    }
    renderWithTheme(<Caller />);
    // A new render with `visible` left undefined must not count as a request to open.
    fireEvent.press(screen.getByText('Rerender 0'));
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByText('Present 7'));
    expect(screen.getByText('Post 7')).toBeOnTheScreen();
    // Presenting while already open swaps the data in place: 7 becomes 9 without a dismissal
    // between.
    fireEvent.press(screen.getByText('Present 9'));
    expect(screen.getByText('Post 9')).toBeOnTheScreen();
    // Calling without an argument clears the data; post 9 must not linger.
    fireEvent.press(screen.getByText('Present nothing'));
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });

  // The backdrop is black in both modes, at opacity 0.5 in light and 0.08 in dark.
  it.each([
    ['light', lightColors, 0.5],
    ['dark', darkColors, 0.08],
  ] as const)('draws the %s theme: sheet, handle and backdrop', (mode, colors, opacity) => {
    renderWithTheme(<Screen initiallyVisible />, { mode });
    const sheet = screen.getByTestId('bottom-sheet').props;
    expect(sheet).toMatchObject({
      enableDynamicSizing: true,
      enablePanDownToClose: true,
      animateOnMount: true,
      index: 0,
      backgroundStyle: { backgroundColor: colors.white },
      handleIndicatorStyle: { backgroundColor: colors.grey4 },
    });
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    expect(backdrop.props).toMatchObject({ opacity, appearsOnIndex: 0, disappearsOnIndex: -1 });
    expect(styleOf(backdrop).backgroundColor).toBe(colors.black);
  });

  it('opens without animation when reduce motion is on', async () => {
    // Answers one call only, so later tests get the usual setting back.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    renderWithTheme(<Screen initiallyVisible />);
    // The setting arrives through a promise, after the first render, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('bottom-sheet').props.animateOnMount).toBe(false),
    );
  });

  it('insets the content by the bottom safe area, then the caller style and props', () => {
    renderWithTheme(
      <BottomSheet
        visible
        contentContainerStyle={{ padding: 16 }}
        contentContainerProps={{ testID: 'content' }}
      >
        <Text>Inside</Text>
      </BottomSheet>,
    );
    // Both keys survive the merge. React Native lets `paddingBottom` win over `padding`, so the
    // bottom keeps its 34 inset while the other sides get 16.
    expect(styleOf(screen.getByTestId('content'))).toEqual({ paddingBottom: 34, padding: 16 });
  });

  it("lets the caller's sheet options win", () => {
    const onDismiss = jest.fn();
    renderWithTheme(
      <BottomSheet
        visible
        enablePanDownToClose={false}
        handleComponent={null}
        onDismiss={onDismiss}
      >
        <Text>Fixed</Text>
      </BottomSheet>,
    );
    // Sends the close event although dragging is disabled; the sheet must stay open and report
    // nothing.
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
