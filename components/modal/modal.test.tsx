/*
 * Renders the dialogs under a theme and checks their colours and sizes, which presses reach the
 * caller, and which are dropped while a dialog closes. Backdrop and cards are found by a style
 * value, so the helpers depend on the styles the containers set. The queries run straight after
 * rendering without waiting, which needs the platform modal's code to be loaded already, since it
 * draws nothing before that. Suites that open a dialog run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { ReactNativeModal } from 'react-native-modal';

import { renderWithTheme } from '../../jest/renderWithTheme';
import { styleOf } from '../../jest/styles';
import { darkColors, lightColors } from '../../theme';
import { Text } from '../typography';
import { Modal } from '.';

/**
 * Open unless isVisible is given, so a rerender that leaves the prop out opens it again. The
 * padding of 3 is a marker: finding it on the card shows that style goes to the card and not to
 * the modal.
 */
function Dialog(props: {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  onConfirm?: () => void;
}) {
  return (
    <Modal.Container
      isVisible={props.isVisible ?? true}
      testID="dialog"
      onBackdropPress={props.onBackdropPress}
      style={{ padding: 3 }}
    >
      <Modal.Header title="Log out" />
      <Modal.Body>Are you sure you want to log out?</Modal.Body>
      <Modal.Footer>
        <Modal.FooterButton variant="destructive" onPress={props.onConfirm} testID="confirm">
          Logout
        </Modal.FooterButton>
        <Modal.FooterButton>Cancel</Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}

// The platform modal draws its backdrop as a full-screen view before the card.
const backdropOf = () =>
  screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).position === 'absolute')!;
/**
 * What the library's component receives once the shared defaults and the caller's props are
 * merged. The query throws unless exactly one modal is drawn.
 */
const platformModalProps = () => screen.UNSAFE_getByType(ReactNativeModal).props;

describe('Modal', () => {
  // The platform modal animates in on timers; let them run inside act.
  beforeEach(() => jest.useFakeTimers());
  // Queued timers must fire before the real clock returns, and inside act because they may set
  // state. Only those already pending run, so an animation that keeps scheduling new frames cannot
  // hold up the teardown.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Each row gives the theme mode, the backdrop colour, its opacity and the palette the card's
  // white is read from.
  it.each([
    ['light', 'black', 0.32, lightColors],
    ['dark', darkColors.grey5, 0.42, darkColors],
  ] as const)(
    'shows the card over a %s backdrop',
    (mode, backdropColor, backdropOpacity, colors) => {
      renderWithTheme(<Dialog />, { mode });
      expect(screen.getByTestId('dialog')).toBeOnTheScreen();
      expect(styleOf(backdropOf()).backgroundColor).toBe(backdropColor);
      const { animationInTiming, backdropTransitionOutTiming, ...modal } = platformModalProps();
      expect({
        backdropOpacity: modal.backdropOpacity,
        avoidKeyboard: modal.avoidKeyboard,
      }).toEqual({
        backdropOpacity,
        avoidKeyboard: true,
      });
      expect([animationInTiming, backdropTransitionOutTiming]).toEqual([500, 800]);
      // A corner radius of 16 marks the phone card; the web card has 12.
      const card = screen
        .UNSAFE_getAllByType(View)
        .find((view) => styleOf(view).borderRadius === 16)!;
      expect(styleOf(card)).toMatchObject({
        backgroundColor: colors.white,
        borderRadius: 16,
        padding: 3,
      });
    },
  );

  // Visibility belongs to the caller. isVisible stays true here, so a press with no handler must
  // neither throw nor close the dialog.
  it('stays open on a backdrop press without onBackdropPress', () => {
    renderWithTheme(<Dialog />);
    fireEvent.press(backdropOf());
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
  });

  it('reports backdrop and button presses to the caller', () => {
    const onBackdropPress = jest.fn();
    const onConfirm = jest.fn();
    renderWithTheme(<Dialog onBackdropPress={onBackdropPress} onConfirm={onConfirm} />);
    fireEvent.press(backdropOf());
    fireEvent.press(screen.getByTestId('confirm'));
    // One call each: a confirm press that also reached the backdrop would count two here.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while it animates out, and takes them again when reopened', () => {
    const onConfirm = jest.fn();
    const view = renderWithTheme(<Dialog onConfirm={onConfirm} />);
    // Lets the timers of the opening run before the close is asked for.
    act(() => jest.runOnlyPendingTimers());
    view.rerender(<Dialog isVisible={false} onConfirm={onConfirm} />);
    // Still drawn on its way out.
    fireEvent.press(screen.getByTestId('confirm'));
    // The button was found, or getByTestId would have thrown, so the silence comes from
    // pointerEvents 'none' on the card around it and not from a missing button.
    expect(onConfirm).not.toHaveBeenCalled();

    // Without isVisible the dialog falls back to open, which takes the closing style off the card
    // again.
    view.rerender(<Dialog onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('Modal.Body', () => {
  it('centres plain text in grey1, 12 below', () => {
    renderWithTheme(<Modal.Body testID="body">Plain words</Modal.Body>);
    expect(styleOf(screen.getByText('Plain words'))).toMatchObject({
      color: lightColors.grey1,
      textAlign: 'center',
    });
    expect(styleOf(screen.getByTestId('body'))).toMatchObject({
      marginTop: 12,
      paddingHorizontal: 16,
    });
  });

  it('shows other content unchanged, 24 below', () => {
    renderWithTheme(
      <Modal.Body testID="body" style={{ paddingHorizontal: 4 }}>
        <Text>Own text</Text>
      </Modal.Body>,
    );
    // Centring is meant for plain text alone; a caller's own Text element must not pick it up.
    expect(styleOf(screen.getByText('Own text')).textAlign).toBeUndefined();
    expect(styleOf(screen.getByTestId('body'))).toMatchObject({
      marginTop: 24,
      paddingHorizontal: 4,
    });
  });
});

describe('Modal.FooterButton', () => {
  // Each row gives the variant, its enabled label colour and its disabled one.
  it.each([
    ['default', lightColors.black, lightColors.grey4],
    ['action', lightColors.secondary, lightColors.secondaryDisabled],
    ['destructive', lightColors.error, lightColors.errorDisabled],
  ] as const)('%s label colours', (variant, enabled, disabled) => {
    renderWithTheme(
      <>
        <Modal.FooterButton variant={variant}>On</Modal.FooterButton>
        <Modal.FooterButton variant={variant} disabled>
          Off
        </Modal.FooterButton>
      </>,
    );
    expect(styleOf(screen.getByText('On')).color).toBe(enabled);
    expect(styleOf(screen.getByText('Off')).color).toBe(disabled);
  });

  it('ignores presses while disabled and reports them otherwise', () => {
    const onPress = jest.fn();
    // The handler is passed in both renders, so disabled is the only thing that can make the
    // difference.
    const { rerender } = renderWithTheme(
      <Modal.FooterButton disabled onPress={onPress} testID="button">
        Delete
      </Modal.FooterButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <Modal.FooterButton onPress={onPress} testID="button">
        Delete
      </Modal.FooterButton>,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a textProps colour win over the variant colour', () => {
    renderWithTheme(
      <Modal.FooterButton variant="action" textProps={{ style: { color: 'orange' } }}>
        Ok
      </Modal.FooterButton>,
    );
    // Orange must replace the secondary colour that an enabled action label has by default.
    expect(styleOf(screen.getByText('Ok')).color).toBe('orange');
  });
});

describe('Modal.WebContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The web card is the first View that clips its content; the phone card sets no overflow.
  const cardOf = () =>
    screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).overflow === 'hidden')!;

  it('draws a titled card of the given width whose close button reports presses', () => {
    const onClickClose = jest.fn();
    renderWithTheme(
      <Modal.WebContainer isVisible title="Edit post" onClickClose={onClickClose} width={500}>
        <Text>Form</Text>
      </Modal.WebContainer>,
    );
    expect(styleOf(screen.getByText('Edit post'))).toMatchObject({ color: '#333', fontSize: 15 });
    // The given 500 replaces the default 616, while the height stays at its default. This needs a
    // window wider than 480, where the given size is used.
    expect(styleOf(cardOf())).toMatchObject({ width: 500, height: 'auto', borderRadius: 12 });
    // getByRole throws on a second match, so the close button has to be the only button drawn.
    fireEvent.press(screen.getByRole('button'));
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while it animates out', () => {
    const onClickClose = jest.fn();
    const dialog = (isVisible: boolean) => (
      <Modal.WebContainer isVisible={isVisible} title="Edit post" onClickClose={onClickClose}>
        <Text>Form</Text>
      </Modal.WebContainer>
    );
    const view = renderWithTheme(dialog(true));
    act(() => jest.runOnlyPendingTimers());
    view.rerender(dialog(false));
    // The close button sits inside the card, so it goes quiet together with the content below it.
    fireEvent.press(screen.getByRole('button'));
    expect(onClickClose).not.toHaveBeenCalled();
  });

  it('fills a window 480 wide or less', () => {
    const window = Dimensions.get('window');
    // Exactly 480 tests the edge itself: a limit written as "less than" would leave the card 616
    // wide. act covers the rerender of components that follow the window size.
    act(() => Dimensions.set({ window: { ...window, width: 480, height: 800 } }));
    try {
      renderWithTheme(
        <Modal.WebContainer isVisible title="Edit post">
          <Text>Form</Text>
        </Modal.WebContainer>,
      );
      expect(styleOf(cardOf())).toMatchObject({ width: '100%', height: '100%', borderRadius: 0 });
    } finally {
      // Dimensions are shared by the whole test file, so the old window is put back even when an
      // expectation fails.
      act(() => Dimensions.set({ window }));
    }
  });
});
