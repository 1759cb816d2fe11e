/*
 * Checks the button colours as plain data first, then the rendered web module, and last the phone
 * module that draws nothing. The web component is imported by its full .web name, because the
 * folder index leads to the phone one here. Handlers are called straight from the props, so no
 * real mouse or page is involved.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme as render } from '../../jest/renderWithTheme';
import { Spinner } from '../spinner';
import { TestIDs } from '../TestIDs';
import { WebButton as NativeWebButton } from '.';
import { getVariantStyle } from './getVariantStyle';
import { WebButton } from './WebButton.web';

/**
 * Builds the expected gradient text on its own, so the tests do not lean on the helper they check.
 */
const g = (from: string, to: string) => `linear-gradient(to bottom, ${from} 0%, ${to} 100%)`;

describe('getVariantStyle', () => {
  // The last two rows, an unknown name and undefined, expect the enabled primary look.
  it.each([
    ['primary', false, g('#0087CC', '#0044CC'), '1px solid #0062B8'],
    ['primary', true, g('#0087CC', '#0044CC'), '1px solid #173cb0'],
    ['success', false, g('#77CE76', '#4EA44D'), '1px solid #5C9151'],
    ['success', true, '#A2D7A2', '1px solid #9AD599'],
    ['error', false, g('#D28681', '#CA5C55'), '1px solid #D1473E'],
    ['error', true, '#e6b7b4', '1px solid #E3A9A6'],
    ['warning', false, g('#fbb450', '#f89406'), '1px solid #ccc'],
    ['warning', true, '#f89406', '1px solid #ccc'],
    ['something else', false, g('#0087CC', '#0044CC'), '1px solid #0062B8'],
    [undefined, false, g('#0087CC', '#0044CC'), '1px solid #0062B8'],
  ])('%s, disabled %s', (variant, disabled, background, border) => {
    // Only background and border are compared; the hover values have their own table below.
    expect(getVariantStyle(variant, disabled)).toMatchObject({ background, border });
  });

  it.each([
    ['primary', g('#275CC5', '#1A43C4'), '1px solid #173cb0'],
    ['success', g('#6EAD61', '#66A15A'), '1px solid #5C9151'],
    ['error', g('#BF4F45', '#AE4136'), '1px solid #A34037'],
    ['warning', '#f89406', '1px solid rgba(0,0,0,0.1) rgba(0,0,0,0.1) rgba(0,0,0,0.25)'],
  ])('hover look of %s', (variant, hoverBackground, hoverBorder) => {
    expect(getVariantStyle(variant, false)).toMatchObject({ hoverBackground, hoverBorder });
  });
});

// The web button is a page element; these tests render the web module itself.
describe('WebButton (web build)', () => {
  // A function, not a stored element, so that each use reads the props of the latest render.
  const button = () => screen.UNSAFE_getByType('button' as never);

  it('sits in the webButton wrapper and takes the hover look while the mouse is over it', () => {
    const onMouseEnter = jest.fn();
    render(
      <WebButton variant="success" onMouseEnter={onMouseEnter}>
        Save
      </WebButton>,
    );
    expect(screen.UNSAFE_getByProps({ 'data-testid': TestIDs.webButton })).toBeTruthy();
    expect(button().props.style).toMatchObject({ cursor: 'pointer', opacity: 1, color: '#FFF' });
    // The handler sets state, so act lets the new render finish before the style is read. The
    // empty object stands for the event, which the component only passes on.
    act(() => button().props.onMouseEnter({}));
    expect(button().props.style.background).toBe(g('#6EAD61', '#66A15A'));
    expect(onMouseEnter).toHaveBeenCalledTimes(1);
    act(() => button().props.onMouseLeave({}));
    expect(button().props.style.background).toBe(g('#77CE76', '#4EA44D'));
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('is inactive while %s, without a hover look', (_label, props) => {
    // Both rows leave the variant out, so the button falls back to primary.
    render(<WebButton {...props}>Save</WebButton>);
    expect(button().props).toMatchObject({ disabled: true });
    expect(button().props.style).toMatchObject({ opacity: 0.6, cursor: 'default' });
    act(() => button().props.onMouseEnter({}));
    expect(button().props.style.border).toBe('1px solid #173cb0');
  });

  it('hides the label and shows a spinner while loading', () => {
    render(<WebButton isLoading>Save</WebButton>);
    expect(screen.UNSAFE_getAllByType(Spinner)).toHaveLength(1);
    // The label stays in the tree and is only made invisible, so the check reads its style and not
    // its absence.
    expect(screen.UNSAFE_getByType('span' as never).props.style.visibility).toBe('hidden');
  });

  it('draws nothing on the phone', () => {
    render(<NativeWebButton>Save</NativeWebButton>);
    expect(screen.queryByText('Save')).toBeNull();
  });
});
