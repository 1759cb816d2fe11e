import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ManagerDayHeader } from './ManagerDayHeader';

/** The Attendance tab's header: no day after today. */
export function AttendanceHeader(props: BottomTabHeaderProps) {
  return <ManagerDayHeader {...props} upToToday />;
}
