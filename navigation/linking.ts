import type { LinkingOptions } from '@react-navigation/native';
import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';

import type { RootStackParamList } from './types';

const LINK_PREFIX = 'myapp://';

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Root: {
      screens: {
        Home: {
          screens: {
            ScheduleStack: 'schedule',
            NewsFeedStack: 'newsFeed',
            Messages: {
              path: 'messages',
              initialRouteName: 'GroupChannelList',
              screens: { GroupChannelList: '', GroupChannel: ':channelUrl' },
            },
          },
        },
        Profile: { screens: { View: 'profile', Edit: 'edit_profile' } },
        Settings: 'settings',
        Unavailability: 'unavailability',
      },
    },
  },
};

export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config,
};

/**
 * The link table with a gate: a link is followed only while the signed-in area
 * is shown, so no link can reach it from the sign-in, second-factor or unlock
 * screens, not even the one that starts the app.
 */
export function gatedLinking(mayFollowLinks: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    ...linkingConfig,
    getStateFromPath: (path, options) =>
      mayFollowLinks() ? defaultGetStateFromPath(path, options) : undefined,
  };
}
