import { render, screen } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { listOnDemand, provideAnimatedLists } from './listsOnDemand';

const RealList = forwardRef<{ scrollToOffset: () => void }, { data: string[] }>(function RealList(
  { data },
  ref,
) {
  useImperativeHandle(ref, () => ({ scrollToOffset: () => undefined }));
  return <Text>{data.join(', ')}</Text>;
});

describe('an Animated list standing in for the real one', () => {
  it('draws nothing until the real list is provided, then draws it with its props and ref', () => {
    const FlatList = listOnDemand('FlatList');
    const first = render(<FlatList data={['Mon', 'Tue']} />);
    expect(first.toJSON()).toBeNull();
    first.unmount();

    // FlatList was created before this call and still finds the real list, since the lookup
    // happens at each render. The provided lists stay in module state, so the empty check has to
    // come first.
    provideAnimatedLists({ FlatList: RealList, SectionList: RealList });
    const ref = React.createRef<{ scrollToOffset: () => void }>();
    render(<FlatList ref={ref} data={['Mon', 'Tue']} />);
    expect(screen.getByText('Mon, Tue')).toBeOnTheScreen();
    expect(ref.current?.scrollToOffset).toEqual(expect.any(Function));
  });
});
