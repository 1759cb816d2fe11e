/*
 * Mounts Storybook stories as working components and presses their controls, so the demos are
 * checked with their own arguments and local state. composeStories turns a story module into
 * components, renderStory mounts one, and the assertions read the screen by text, role or test id.
 * In each test the first query after mounting is an awaited find, which retries until the content
 * is there; once it has resolved, later queries can often be synchronous.
 */
import { composeStories } from '@storybook/react';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderStory } from '../jest/stories';
import { darkColors, lightColors } from '../theme';
import { TestIDs } from './TestIDs';
import * as sheetStories from './bottom-sheet/BottomSheet.stories';
import * as checkboxStories from './checkbox/Checkbox.stories';
import * as clockInStories from './clockin-bottom-sheet/ClockInBottomSheet.stories';
import * as colorStories from './colors/colors.stories';
import * as radioStories from './radio/Radio.stories';

const { Light, Dark } = composeStories(colorStories);

describe('colour stories', () => {
  it.each([
    ['Light', 'white', lightColors, Light],
    ['Dark', 'black', darkColors, Dark],
  ])('%s lists the colours of its mode on %s', async (_name, background, colours, Story) => {
    renderStory(<Story />);
    // Waiting for this mode's own background value gives the effect that sets the mode time to
    // take hold. The checks below do not wait and could otherwise read the earlier mode.
    expect(await screen.findByText(colours.background)).toBeOnTheScreen();
    expect(screen.getByText(colours.grey1)).toBeOnTheScreen();
    // A value written like #EEEEEE fails this pattern because of its #, so the count is of the key
    // labels, one for each row.
    expect(screen.getAllByText(/^[a-zA-Z0-9]+$/).map((key) => key.props.children)).toHaveLength(16);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ backgroundColor: background });
  });
});

describe('demos that hold their own state', () => {
  // A missing state or a missing flag counts as unchecked.
  const checkedOf = (box: { props: { accessibilityState?: { checked?: boolean } } }) =>
    box.props.accessibilityState?.checked === true;

  it('the check box starts unchecked and flips on each press', async () => {
    const { DefaultCheckbox } = composeStories(checkboxStories);
    renderStory(<DefaultCheckbox />);
    const box = await screen.findByRole('checkbox');
    expect(checkedOf(box)).toBe(false);
    fireEvent.press(box);
    expect(checkedOf(screen.getByRole('checkbox'))).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(checkedOf(screen.getByRole('checkbox'))).toBe(false);
  });

  it('the radio group starts with none chosen and chooses the pressed option', async () => {
    const { DefaultRadio } = composeStories(radioStories);
    renderStory(<DefaultRadio />);
    await screen.findByText('Radio 1');
    // The options carry the checkbox role, and an option's position gives its label: a checked
    // option at index 2 reads as "Radio 3". Returning a list makes two options checked at once
    // fail the comparison.
    const chosen = () =>
      screen
        .getAllByRole('checkbox')
        .flatMap((option, index) => (checkedOf(option) ? [`Radio ${index + 1}`] : []));
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('Radio 3'));
    expect(chosen()).toEqual(['Radio 3']);
    fireEvent.press(screen.getByText('Radio 2'));
    expect(chosen()).toEqual(['Radio 2']);
  });

  it('the bottom sheet demo opens its sheet with the placeholder text', async () => {
    const { Default } = composeStories(sheetStories);
    renderStory(<Default />);
    fireEvent.press(await screen.findByText('Open Bottom Sheet'));
    expect(await screen.findByText(/^Lorem ipsum dolor sit amet/)).toBeOnTheScreen();
  });
});

describe('clock-in sheet story', () => {
  // The query form gives null when there is no pill, which the normal button's case asserts; a get
  // query would throw instead.
  const pill = () => screen.queryByTestId(TestIDs.attendanceEmployeeDetailsStatusPill);

  it('opens the one sheet with the status of the button pressed, none for the normal one', async () => {
    const { Default } = composeStories(clockInStories);
    renderStory(<Default />);
    fireEvent.press(await screen.findByText('Open Late ClockIn Button'));
    expect(await screen.findByText('Mara Olsen')).toBeOnTheScreen();
    expect(pill()).toHaveTextContent('Clocked In Late');

    fireEvent.press(screen.getByText('Open Normal ClockIn Button'));
    expect(await screen.findByText('Mara Olsen')).toBeOnTheScreen();
    expect(pill()).toBeNull();

    fireEvent.press(screen.getByText('Open Miss ClockIn Button'));
    expect(pill()).toHaveTextContent(/Not Clocked In/);
    // Three presses with no closing in between must reuse one sheet, since a second one would
    // repeat the name.
    expect(screen.getAllByText('Mara Olsen')).toHaveLength(1);
  });
});
