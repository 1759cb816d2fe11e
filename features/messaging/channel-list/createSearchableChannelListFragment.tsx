import type { GroupChannelCollection } from '@sendbird/chat/groupChannel';
import {
  createGroupChannelListModule,
  useSendbirdChat,
  type GroupChannelListModule,
  type GroupChannelListProps,
} from '@sendbird/uikit-react-native';
import type { ActionMenuItem } from '@sendbird/uikit-react-native-foundation';
import { useGroupChannelList } from '@sendbird/uikit-tools';
import {
  confirmAndMarkAsDelivered,
  useAppState,
  type SendbirdGroupChannel,
} from '@sendbird/uikit-utils';
import React, { useCallback, useEffect, useRef } from 'react';

import { getErrorMessage } from '../../../store/errors/errorFunctions';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { GroupChannelPreview } from './GroupChannelPreview';

type ListProps = GroupChannelListProps['List'];

export interface SearchableChannelListProps {
  /** Each change reloads the list from its first page. */
  search: string;
  /**
   * Also called after the first render, when the list may still be empty.
   */
  onChannelsChange?: (channels: SendbirdGroupChannel[]) => void;
  onPressChannel: (channel: SendbirdGroupChannel) => void;
  /** The collection to list, built anew for every search. */
  collectionCreator: (search: string) => GroupChannelCollection;
  flatListProps?: ListProps['flatListProps'];
  /** The long-press menu of a channel, from the kit's default one. */
  menuItemCreator?: (
    defaultMenuItem: ActionMenuItem,
    channel: SendbirdGroupChannel,
  ) => ActionMenuItem;
}

type ModuleParts = Partial<
  Pick<GroupChannelListModule, 'Header' | 'StatusEmpty' | 'StatusLoading'>
>;

/**
 * The kit's channel list over a collection of the app's, which follows a search
 * text without redrawing the list (its header holds the search field).
 */
export function createSearchableChannelListFragment(parts: ModuleParts = {}) {
  const Module = createGroupChannelListModule(parts);

  return function SearchableChannelList({
    search,
    onChannelsChange,
    onPressChannel,
    collectionCreator,
    flatListProps,
    menuItemCreator,
  }: SearchableChannelListProps) {
    const { sdk, sbOptions, markAsDeliveredWithChannel } = useSendbirdChat();
    const { groupChannels, loadMore, initialized, refresh } = useGroupChannelList(sdk, {
      collectionCreator: () => collectionCreator(search),
      markAsDelivered: confirmAndMarkAsDelivered,
    });

    const searched = useRef(search);
    useEffect(() => {
      if (searched.current === search) return;
      searched.current = search;
      // A list that fails to reload stays as it was; the crash log keeps the failure.
      refresh().catch((error: unknown) => crashlyticsService.logError(getErrorMessage(error)));
    }, [search, refresh]);

    useEffect(() => {
      onChannelsChange?.(groupChannels);
    }, [groupChannels, onChannelsChange]);

    useAppState('change', (status) => {
      if (status === 'active' && sbOptions.appInfo.deliveryReceiptEnabled) {
        groupChannels.forEach(markAsDeliveredWithChannel);
      }
    });

    // The kit's menu knows only its default item; the app's creator also needs the channel.
    const pressed = useRef<SendbirdGroupChannel | null>(null);
    const renderPreview = useCallback<ListProps['renderGroupChannelPreview']>(
      ({ channel, onPress, onLongPress }) => (
        <GroupChannelPreview
          channel={channel}
          onPress={onPress}
          onLongPress={() => {
            pressed.current = channel;
            onLongPress();
          }}
        />
      ),
      [],
    );
    const createMenu = useCallback(
      (item: ActionMenuItem) =>
        menuItemCreator && pressed.current ? menuItemCreator(item, pressed.current) : item,
      [menuItemCreator],
    );

    return (
      <Module.Provider>
        <Module.Header />
        {initialized ? (
          <Module.List
            onPressChannel={onPressChannel}
            menuItemCreator={createMenu}
            renderGroupChannelPreview={renderPreview}
            groupChannels={groupChannels}
            onLoadNext={loadMore}
            flatListProps={{
              ListEmptyComponent: <Module.StatusEmpty />,
              contentContainerStyle: { flexGrow: 1 },
              ...flatListProps,
            }}
          />
        ) : (
          <Module.StatusLoading />
        )}
      </Module.Provider>
    );
  };
}
