export { AttendanceScreen } from './board/AttendanceScreen';
export { AttendanceHeader } from './header/AttendanceHeader';
export { ManagerScheduleHeader } from './header/ManagerScheduleHeader';
export { ManagerScheduleScreen } from './timeline/ManagerScheduleScreen';
