import React, { forwardRef, type ComponentType } from 'react';

// react-native-web's Animated names its FlatList and SectionList at once, which brings
// the whole list machinery into the first bundle. On the web the build hands Animated
// these stand-ins instead, and the signed-in area, the only one to draw them, provides
// the real ones when it loads.

type AnimatedList = ComponentType<any>;
type ListName = 'FlatList' | 'SectionList';

const provided: Partial<Record<ListName, AnimatedList>> = {};

export function provideAnimatedLists(lists: Record<ListName, AnimatedList>) {
  Object.assign(provided, lists);
}

/** A stand-in that draws the real list once it is provided, and nothing before. */
export function listOnDemand(name: ListName) {
  const List = forwardRef<unknown, Record<string, unknown>>(
    function AnimatedListOnDemand(props, ref) {
      const Real = provided[name];
      return Real ? <Real ref={ref} {...props} /> : null;
    },
  );
  List.displayName = `Animated${name}`;
  return List;
}
