/*
 * Puts the channel list screen together from a kit-based list fragment, the search and banner
 * header, the empty states and the new-chat sheet. Search text lives here: the header edits it,
 * and the fragment receives it along with the factory that builds a channel collection for a given
 * text. The fragment reports its channels back through onChannelsChange, and that copy decides
 * whether the floating button shows. The right to create chats governs both the button and the
 * sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import { useLocalization, useSendbirdChat } from '@sendbird/uikit-react-native';
import type { ActionMenuItem } from '@sendbird/uikit-react-native-foundation';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FullScreenLoader } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { StatusEmpty } from '../../../components/chat-user-list';
import { NewChannel } from '../../../components/icons';
import type { MessagesParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { usePushPermissions } from '../../notifications/usePushPermissions';
import { useGetSmartGroupsDataQuery } from '../api';
import { selectCanCreateChats } from '../rights';
import { ChannelListHeader } from './ChannelListHeader';
import { channelMenuItem } from './channelMenu';
import { createChannelCollection } from './channelCollection';
import { CreateChatBottomSheet } from './CreateChatBottomSheet';
import { createSearchableChannelListFragment } from './createSearchableChannelListFragment';
import { MessageListStatusEmpty } from './MessageListStatusEmpty';
import { useChannelListFocus } from './useChannelListFocus';

/**
 * Created once at module level on purpose. Building it inside the screen would give React a new
 * component type on each render, and the list would remount and lose its state, including the
 * focus of the search field in its header.
 */
const SearchableChannelList = createSearchableChannelListFragment({
  // The stack's header carries the title; the search field scrolls with the rows.
  Header: () => null,
  StatusLoading: () => <FullScreenLoader />,
});

const FLOATING_BUTTON_SIZE = 56;

/** The user's chats, newest activity first, with search, the push banner and new chats. */
export function GroupChannelListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MessagesParamList>>();
  const { colors } = useTheme().theme;
  const { sdk, currentUser } = useSendbirdChat();
  const { STRINGS } = useLocalization();
  const canCreate = useAppSelector(selectCanCreateChats);
  const [search, setSearch] = useState('');
  // A copy of what the fragment last reported, used only for its length. It starts empty, so the
  // floating button stays away until channels arrive; an empty list offers its own start button
  // instead.
  const [channels, setChannels] = useState<SendbirdGroupChannel[]>([]);
  const sheet = useRef<BottomSheetRef>(null);

  // Watching: a permission granted in the system settings turns notifications on.
  const notifications = usePushPermissions(true);
  useChannelListFocus(notifications.getPhonePemissionsStatus);
  // The result is not read here. The call subscribes to the query, so the data is fetched and
  // stays in the cache while this screen is mounted, where other users of the same query find it.
  useGetSmartGroupsDataQuery();

  // The sheet is mounted only when canCreate is true. Without that right the ref is null, and the
  // optional call makes this a no-op.
  const openSheet = useCallback(() => sheet.current?.present(), []);
  // Keeps its identity until the sdk changes, so typing in the search field does not hand the list
  // a new factory; the text arrives as an argument instead.
  const collectionCreator = useCallback(
    (text: string) => createChannelCollection(sdk, text),
    [sdk],
  );
  // Adapts one menu item for one channel. It is rebuilt when the user or the language strings
  // change, because both are captured in the closure.
  const menuItemCreator = useCallback(
    (item: ActionMenuItem, channel: SendbirdGroupChannel) =>
      channelMenuItem(item, channel, {
        currentUserId: currentUser?.userId,
        kitLeaveTitle: STRINGS.GROUP_CHANNEL_LIST.DIALOG_CHANNEL_LEAVE,
      }),
    [currentUser?.userId, STRINGS],
  );

  // Two empty states are told apart by the search text: with text the list says that nothing was
  // found, without it the list invites the user to start a conversation. The floating button comes
  // after the list so that it is drawn on top of it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <SearchableChannelList
        // A changed right to create chats builds the list again.
        key={canCreate ? 'may-create' : 'may-not-create'}
        search={search}
        onChannelsChange={setChannels}
        onPressChannel={(channel) =>
          navigation.navigate('GroupChannel', { channelUrl: channel.url })
        }
        collectionCreator={collectionCreator}
        menuItemCreator={menuItemCreator}
        flatListProps={{
          keyboardShouldPersistTaps: 'handled',
          ListHeaderComponent: (
            <ChannelListHeader
              onChange={setSearch}
              inputValue={search}
              notificationsPermissions={notifications.notificationsPermissions}
              handleNotification={notifications.handleNotification}
            />
          ),
          ItemSeparatorComponent: () => (
            <View style={[styles.separator, { backgroundColor: colors.grey4 }]} />
          ),
          ListEmptyComponent: search ? (
            <StatusEmpty title="No Chats found" caption="Looks there is nothing to show" />
          ) : (
            <MessageListStatusEmpty onStartConversationPress={openSheet} />
          ),
        }}
      />
      {canCreate && channels.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New Chat"
          onPress={openSheet}
          style={({ pressed }) => [
            styles.floating,
            { backgroundColor: colors.primary },
            pressed && styles.pressed,
          ]}
        >
          <NewChannel color={colors.white} />
        </Pressable>
      )}
      {canCreate && <CreateChatBottomSheet ref={sheet} />}
    </View>
  );
}

/**
 * The separator's left margin of 68 is the sum of the preview row's 16 padding, 40 avatar and 12
 * gap, so the line starts where the text does. Change it together with the styles in
 * GroupChannelPreview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
  floating: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  pressed: { opacity: 0.5 },
});
