import React from 'react';

import { Text } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';

/** "Total days requested:" and the count in bold, when there is one. */
export function DaysRequested({ count }: { count: string | null }) {
  return (
    <Text testID={TestIDs.timeOffTotalDaysText}>
      Total days requested: {count !== null ? <Text bold>{count}</Text> : null}
    </Text>
  );
}
