import { Ionicons } from '@expo/vector-icons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@rneui/themed';
import React, { type ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { materialCommunityIcons } from './families';

/** What every drawing of the icon set takes; width/height size it when no size is given. */
export type IconProps = {
  color?: string;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type AppIcon = React.ComponentType<IconProps>;

const DEFAULT_SIZE = 24;

type IconFamily =
  | React.ComponentType<ComponentProps<typeof Ionicons>>
  | React.ComponentType<ComponentProps<typeof MaterialCommunityIcons>>;

function fromFamily<F extends IconFamily>(Family: F) {
  return (name: ComponentProps<F>['name'], displayName: string): AppIcon => {
    const Drawing = Family as React.ComponentType<ComponentProps<IconFamily>>;
    const Icon = ({ color, size, width, height, style, testID }: IconProps) => {
      const { theme } = useTheme();
      return (
        <Drawing
          name={name as never}
          color={color ?? theme.colors.grey0}
          size={size ?? width ?? height ?? DEFAULT_SIZE}
          style={style}
          testID={testID}
        />
      );
    };
    Icon.displayName = displayName;
    return Icon;
  };
}

// The sign-in road draws only Ionicons: the larger family loads after it.
const ionicon = fromFamily(Ionicons);
const material = fromFamily(materialCommunityIcons.Icon);

// Arrows and navigation
export const UpArrow = material('arrow-up', 'UpArrow');
export const DownArrow = material('arrow-down', 'DownArrow');
export const ChevronBackward = ionicon('chevron-back', 'ChevronBackward');
export const ChevronForward = ionicon('chevron-forward', 'ChevronForward');
export const IconDropdown = material('chevron-down', 'IconDropdown');
export const Menu = ionicon('menu', 'Menu');

// States and notices
export const Warning = ionicon('warning-outline', 'Warning');
export const Info = ionicon('information-circle-outline', 'Info');
export const WifiOff = material('wifi-off', 'WifiOff');
export const Checked = material('checkbox-marked', 'Checked');

// Actions
export const Search = ionicon('search', 'Search');
export const Plus = material('plus', 'Plus');
export const CloseSmall = ionicon('close', 'CloseSmall');
export const Eye = ionicon('eye-outline', 'Eye');
export const EyeOff = ionicon('eye-off-outline', 'EyeOff');
export const Logout = material('logout', 'Logout');

export const GreyCloseIcon: AppIcon = ({ color, ...props }) => {
  const { theme } = useTheme();
  return <CloseSmall color={color ?? theme.colors.grey1} {...props} />;
};
GreyCloseIcon.displayName = 'GreyCloseIcon';

// Side menu and tabs
export const Person = material('account-outline', 'Person');
export const ManagerMode = material('account-tie-outline', 'ManagerMode');
export const Settings = ionicon('settings-outline', 'Settings');
export const Unavailable = material('calendar-remove-outline', 'Unavailable');
export const NavTeam = material('account-group-outline', 'NavTeam');
export const NavEmployees = material('badge-account-horizontal-outline', 'NavEmployees');
export const NavNewsFeed = material('newspaper-variant-outline', 'NavNewsFeed');
export const NavSchedule = material('calendar-month-outline', 'NavSchedule');
export const NavClockIn = material('clock-outline', 'NavClockIn');
export const NavTimeOff = material('beach', 'NavTimeOff');
export const NavMessagesIcon = material('message-text-outline', 'NavMessagesIcon');
export const NavAttendance = material('clipboard-account-outline', 'NavAttendance');
export const NavShiftlog = material('notebook-outline', 'NavShiftlog');

// Time and place
export const CalendarSmall = material('calendar-blank-outline', 'CalendarSmall');
export const Clock = material('clock-outline', 'Clock');
export const ClockWhite = material('clock-time-four-outline', 'ClockWhite');
export const Break = material('coffee-outline', 'Break');
export const CalendarSmallO = material('calendar-outline', 'CalendarSmallO');
export const LocationSmall = material('map-marker-outline', 'LocationSmall');

// Feedback and brand
export const Saved = ionicon('checkmark-circle-outline', 'Saved');
const LogoDrawing = ionicon('calendar', 'LogoDrawing');
export const Logo: AppIcon = ({ color, size, ...props }) => {
  const { theme } = useTheme();
  return <LogoDrawing color={color ?? theme.colors.primary} size={size ?? 72} {...props} />;
};
Logo.displayName = 'Logo';
