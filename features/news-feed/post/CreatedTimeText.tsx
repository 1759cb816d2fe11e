import { useTheme } from '@rneui/themed';
import React, { useEffect, useState } from 'react';

import { Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';
import { formatDistanceFromNow } from '../../../components/utils/date';
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

const REFRESH_MS = 60000;

// The server's date-time text, read by the platform's own parser.
const ageOf = (createdAt: string) =>
  capitalizeFirstLetter(formatDistanceFromNow(new Date(createdAt)));

/** The post's age in words, refreshed every minute while shown. */
export function CreatedTimeText({ createdAt }: { createdAt: string }) {
  const { colors } = useTheme().theme;
  const [, setMinutesShown] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setMinutesShown((minutes) => minutes + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, [createdAt]);

  const age = ageOf(createdAt);

  return (
    <Text small style={{ color: colors.grey1 }} testID={NewsFeedTestIDs.created}>
      {age}
    </Text>
  );
}
