import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

/** The flattened style of a rendered element, for checking its look. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** The dimmed backdrop behind an open dialog in light mode, where a person taps beside it. */
export function dialogBackdrop() {
  return screen
    .UNSAFE_getAllByType(View)
    .find(
      (node) => styleOf(node).position === 'absolute' && styleOf(node).backgroundColor === 'black',
    )!;
}
