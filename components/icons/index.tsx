/*
 * Builds the app's icons as components that share one set of props. `fromFamily` ties a vector
 * icon family to a factory, which turns a glyph name into a component that takes its missing
 * colour from the theme and its missing size from a default. A few wrappers lay another default
 * colour over a finished icon. Several exports draw the same glyph under different names, so one
 * use can change its picture without touching the others.
 */
import { Ionicons } from '@expo/vector-icons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme } from '@rneui/themed';
import React, { type ComponentProps } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

import { materialCommunityIcons } from './families';

/** What every drawing of the icon set takes; width/height size it when no size is given. */
export type IconProps = {
  /**
   * Without it the theme's `grey0` is used, or the shade of the wrapper for tinted icons.
   */
  color?: string;
  /**
   * Wins over `width`, which wins over `height`. The glyph is sized by one number, so width 20
   * with height 30 draws at 20.
   */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The type to ask for when a component takes an icon as a prop, as the drawer row and the feedback
 * view do.
 */
export type AppIcon = React.ComponentType<IconProps>;

const DEFAULT_SIZE = 24;

type IconFamily =
  | React.ComponentType<ComponentProps<typeof Ionicons>>
  | React.ComponentType<ComponentProps<typeof MaterialCommunityIcons>>;

/**
 * Works in two steps so that `F` is fixed by the family first; the factory then accepts only glyph
 * names of that family, and a misspelt name fails to compile.
 */
function fromFamily<F extends IconFamily>(Family: F) {
  return (name: ComponentProps<F>['name'], displayName: string): AppIcon => {
    // The two families differ in their glyph names, so the cast gives both one type that JSX can
    // render. That loses the link between name and family, hence `name as never` below; the name
    // was already checked as the factory's parameter.
    const Drawing = Family as React.ComponentType<ComponentProps<IconFamily>>;
    // Created once per factory call, when the module loads. Calling the factory during a render
    // would yield a new component type each time and make React remount the icon.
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
    // Without this every icon would be called `Icon` in React's developer tools and in test
    // output.
    Icon.displayName = displayName;
    return Icon;
  };
}

// The sign-in road draws only Ionicons: the larger family loads after it.
const ionicon = fromFamily(Ionicons);
/**
 * This family comes through its lazy wrapper, and the import of its name above is type-only, so it
 * is erased and does not pull the font in. A plain value import would undo that.
 */
const material = fromFamily(materialCommunityIcons.Icon);

// Arrows and navigation
export const UpArrow = material('arrow-up', 'UpArrow');
export const DownArrow = material('arrow-down', 'DownArrow');
/**
 * Icons made with `ionicon` do not wait for a lazy family. Check where an icon is drawn before
 * moving it from one factory to the other.
 */
export const ChevronBackward = ionicon('chevron-back', 'ChevronBackward');
export const ChevronForward = ionicon('chevron-forward', 'ChevronForward');
export const ChevronDown = ionicon('chevron-down', 'ChevronDown');
export const ChevronUp = ionicon('chevron-up', 'ChevronUp');
export const ArrowRight = material('arrow-right-circle', 'ArrowRight');
/**
 * Not the same drawing as `ChevronDown`, which comes from Ionicons.
 */
export const IconDropdown = material('chevron-down', 'IconDropdown');
export const Menu = ionicon('menu', 'Menu');

// States and notices
export const Warning = ionicon('warning-outline', 'Warning');
export const Info = ionicon('information-circle-outline', 'Info');
export const InfoOutlineRounded = material('information-outline', 'InfoOutlineRounded');
export const NotificationOffIcon = material('bell-off-outline', 'NotificationOffIcon');
export const WifiOff = material('wifi-off', 'WifiOff');
export const Checked = material('checkbox-marked', 'Checked');
export const CheckIcon = material('check', 'CheckIcon');

// Actions
export const Search = ionicon('search', 'Search');
export const Plus = material('plus', 'Plus');
export const CloseSmall = ionicon('close', 'CloseSmall');
export const CloseIcon = material('close', 'CloseIcon');
export const Eye = ionicon('eye-outline', 'Eye');
export const EyeOff = ionicon('eye-off-outline', 'EyeOff');
export const Logout = material('logout', 'Logout');

// Chat groups and their members
export const LeftArrow = material('arrow-left', 'LeftArrow');
export const Camera = material('camera-outline', 'Camera');
export const CameraIcon = material('camera-plus-outline', 'CameraIcon');
/**
 * Same glyph as `Plus`; the two can change apart.
 */
export const PlusIcon = material('plus', 'PlusIcon');
export const ThreeDotIcon = material('dots-vertical', 'ThreeDotIcon');
export const CrownIcon = material('crown-outline', 'CrownIcon');
export const MuteIcon = material('volume-off', 'MuteIcon');
export const BanIcon = material('cancel', 'BanIcon');
/**
 * From the same family as `IconDropdown`, so an open and a closed state match in style.
 */
export const IconDropdownUp = material('chevron-up', 'IconDropdownUp');

/**
 * `color` is taken out of the props before the spread. Left in, an explicit `color={undefined}`
 * would overwrite the default and the icon would fall back to `grey0`.
 */
export const GreyCloseIcon: AppIcon = ({ color, ...props }) => {
  const { theme } = useTheme();
  return <CloseSmall color={color ?? theme.colors.grey1} {...props} />;
};
GreyCloseIcon.displayName = 'GreyCloseIcon';

// Attachments
export const SmallCameraIcon = material('camera-outline', 'SmallCameraIcon');
/**
 * "Small" in a name sets no size: without size props these draw at 24 like the others.
 */
export const SmallGalleryIcon = material('image-multiple-outline', 'SmallGalleryIcon');
export const SmallDocumentFileIcon = material('file-document-outline', 'SmallDocumentFileIcon');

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

// Settings
export const Notification = ionicon('notifications-outline', 'Notification');
export const Security = ionicon('shield-checkmark-outline', 'Security');
export const Appearance = ionicon('contrast-outline', 'Appearance');
export const Pin = material('dialpad', 'Pin');

// Time and place
export const CalendarSmall = material('calendar-blank-outline', 'CalendarSmall');
/**
 * Same glyph as `NavClockIn` in the tabs group.
 */
export const Clock = material('clock-outline', 'Clock');
export const ClockWhite = material('clock-time-four-outline', 'ClockWhite');
export const Break = material('coffee-outline', 'Break');
export const ClockIn = material('account-clock-outline', 'ClockIn');
export const CalendarSmallO = material('calendar-outline', 'CalendarSmallO');
export const LocationSmall = material('map-marker-outline', 'LocationSmall');
export const ShiftPosition = material('briefcase-outline', 'ShiftPosition');
export const ShiftLocation = material('map-marker-outline', 'ShiftLocation');

// Manager attendance
export const ExclamationMark = material('alert-circle-outline', 'ExclamationMark');
export const EmployeeSendMessage = material('message-text-outline', 'EmployeeSendMessage');
export const EmployeePhone = material('phone-outline', 'EmployeePhone');
export const CalendarLarge = material('calendar-remove-outline', 'CalendarLarge');

// Feedback and brand
export const Saved = ionicon('checkmark-circle-outline', 'Saved');
export const Removed = material('delete-circle-outline', 'Removed');
export const FilledStar = material('star', 'FilledStar');
export const EmptyStar = material('star-outline', 'EmptyStar');
/**
 * Not exported: it is the bare glyph that `Logo` gives its defaults to.
 */
const LogoDrawing = ionicon('calendar', 'LogoDrawing');
/**
 * Draws at 72 in the primary colour when given neither size nor colour, in place of the usual 24
 * and `grey0`.
 */
export const Logo: AppIcon = ({ color, size, ...props }) => {
  const { theme } = useTheme();
  return <LogoDrawing color={color ?? theme.colors.primary} size={size ?? 72} {...props} />;
};
Logo.displayName = 'Logo';

// News feed
export const NewsFeedEmptyState = material(
  'newspaper-variant-multiple-outline',
  'NewsFeedEmptyState',
);
export const ThreeDotsHorizontalIcon = material('dots-horizontal', 'ThreeDotsHorizontalIcon');
export const Checkmark = material('check', 'Checkmark');
export const Trash = material('trash-can-outline', 'Trash');
export const CircleCloseIcon = material('close-circle', 'CircleCloseIcon');
export const PlayButton = material('play-circle', 'PlayButton');
/**
 * Also the base of the grey version below, so a new glyph here changes both.
 */
export const DocumentFileIconSmall = material('file-document-outline', 'DocumentFileIconSmall');

/**
 * Wraps an icon with another default shade; a colour from the caller still wins. The shade is
 * passed as a key and looked up on render, so it follows a theme change. As a `const` used while
 * the module loads, this has to stand above its uses, and so do the icons it wraps.
 */
const greyIcon = (Icon: AppIcon, shade: 'grey1' | 'grey3', displayName: string) => {
  const Grey: AppIcon = ({ color, ...props }) => {
    const { theme } = useTheme();
    return <Icon color={color ?? theme.colors[shade]} {...props} />;
  };
  Grey.displayName = displayName;
  return Grey;
};
/**
 * With no props the wrapper passes `grey3` down, and the wrapped icon adds the default size of 24.
 */
export const DocumentFileGreyIconSmall = greyIcon(
  DocumentFileIconSmall,
  'grey3',
  'DocumentFileGreyIconSmall',
);
export const CloseLightGreyIcon24 = greyIcon(CloseSmall, 'grey3', 'CloseLightGreyIcon24');
export const ClipIcon = material('paperclip', 'ClipIcon');
export const Send = material('send', 'Send');
export const SearchGray = greyIcon(Search, 'grey1', 'SearchGray');
/**
 * Kept private, so other modules get this glyph through `CircleGreenCheck` with its success colour
 * as the default.
 */
const CircleCheck = material('check-circle', 'CircleCheck');
export const CircleGreenCheck: AppIcon = ({ color, ...props }) => {
  const { theme } = useTheme();
  return <CircleCheck color={color ?? theme.colors.success} {...props} />;
};
CircleGreenCheck.displayName = 'CircleGreenCheck';

// Messaging
export const Arrow = material('chevron-right', 'Arrow');
export const NewChannel = material('message-plus-outline', 'NewChannel');
/**
 * Same glyph as `Person` in the side menu.
 */
export const OneToOne = material('account-outline', 'OneToOne');
export const PrivateGroup = material('account-lock-outline', 'PrivateGroup');
export const SmartGroup = material('account-cog-outline', 'SmartGroup');
export const EmptyChannel = material('forum-outline', 'EmptyChannel');
/** A picture source, for the chat kit's input, which draws its icons as images. */
export const AttachIcon: ImageSourcePropType = require('../../assets/images/attach.png');

// People directory
export const PrivateMessage = material('message-outline', 'PrivateMessage');
