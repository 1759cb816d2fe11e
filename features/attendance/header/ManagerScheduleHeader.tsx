import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ManagerDayHeader } from './ManagerDayHeader';

/** The manager Schedule tab's header: any day, past or ahead. */
export function ManagerScheduleHeader(props: BottomTabHeaderProps) {
  return <ManagerDayHeader {...props} upToToday={false} />;
}
