/*
 * Pins down what the components index exposes: no default export, the app's own `Modal` family and
 * React Native's `Image` by identity. The `Modal` keys are compared as an ordered list, so adding,
 * dropping or reordering a member fails here.
 */
import { Image as PlatformImage } from 'react-native';

import * as components from '.';
import { ModalContainer, WebModalContainer } from './modal';

describe('components index', () => {
  it('exports named controls only, with Modal as the app dialog family', () => {
    expect('default' in components).toBe(false);
    expect(components.Modal.Container).toBe(ModalContainer);
    expect(components.Modal.WebContainer).toBe(WebModalContainer);
    expect(Object.keys(components.Modal)).toEqual([
      'Container',
      'WebContainer',
      'Header',
      'Body',
      'Footer',
      'FooterButton',
    ]);
    expect(components.Image).toBe(PlatformImage);
    expect(components.DEFAULT_FOOTER_HEIGHT).toBe(116);
  });
});
