// A failing matcher prints what it received. For an element found by a query
// that used to be its whole fiber graph: a second or more of CPU for each failed
// check, so that a `waitFor` whose check fails until a dialog has animated away
// starved the very timers that animate it, and ran out of time on a busy machine.
// An element prints as the tag it draws instead, as in a render's JSON.
import React from 'react';
import { View } from 'react-native';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';

const TEST_JSON = Symbol.for('react.test.json');

function nameOf(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  return type.displayName || type.name || 'Unknown';
}

/** The element with its own props and text, without what it contains. */
function printable(this: ReactTestInstance) {
  const { children, ...props } = this.props as { children?: unknown };
  const host = typeof this.type === 'string';
  return {
    $$typeof: TEST_JSON,
    type: nameOf(this.type),
    props: host ? props : {},
    children: typeof children === 'string' || typeof children === 'number' ? [children] : null,
  };
}

export function printElementsBriefly() {
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(<View />);
  });
  const prototype = Object.getPrototypeOf(renderer!.root) as object;
  act(() => renderer!.unmount());
  Object.defineProperty(prototype, 'toJSON', { value: printable, configurable: true });
}
