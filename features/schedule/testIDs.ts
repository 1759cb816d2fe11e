/** Automation identifiers of the schedule's own controls, beside the app-wide table. */
export const ScheduleTestIDs = {
  previousWeek: 'schedulePreviousWeek',
  nextWeek: 'scheduleNextWeek',
  weekTitle: 'scheduleWeekTitle',
  shiftsNumber: 'scheduleShiftsNumber',
  scheduleItem: 'scheduleItem',
  clockInFromShift: 'scheduleClockInButton',
} as const;
