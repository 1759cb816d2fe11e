/*
 * Shows one conversation by passing the app's own header and status views into the kit's group
 * channel fragment. The channel URL comes from the route, and a hook turns it into a channel
 * object before the fragment is drawn. Taps in the header lead back or to the group's details, a
 * deleted channel leads to the list, and a tapped media message is kept in state for the viewer
 * drawn beside the fragment.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createGroupChannelFragment,
  useLocalization,
  type StringSet,
} from '@sendbird/uikit-react-native';
import { Icon } from '@sendbird/uikit-react-native-foundation';
import React, { useState } from 'react';

import { FullScreenLoader } from '../../../components';
import { AttachIcon } from '../../../components/icons';
import type { MessagesParamList } from '../../../navigation/types';
import { ChannelStatusEmpty } from './ChannelStatusEmpty';
import { useFileSizeCheck } from './fileSizeCheck';
import { Header } from './Header';
import { MediaViewer, mediaItemOf, type MediaItem } from './MediaViewer';
import { useSyncGroupChannel } from './useSyncGroupChannel';

/**
 * Created once at module level: a fragment created during render would be a new component type
 * each time, and React would remount the conversation.
 */
const GroupChannelFragment = createGroupChannelFragment({
  Header,
  StatusEmpty: ChannelStatusEmpty,
  StatusLoading: () => <FullScreenLoader />,
});

export const INPUT_PLACEHOLDER = 'Write a message...';

/** The app's wording and attachment picture in the kit's input, from then on for every conversation. */
function applyKitInputLook(strings: StringSet) {
  // Both assignments change objects shared across the kit, so no prop is needed; repeating them
  // just sets the same values.
  strings.LABELS.CHANNEL_INPUT_PLACEHOLDER_ACTIVE = INPUT_PLACEHOLDER;
  Icon.Assets.add = AttachIcon;
}

/**
 * A state initializer runs during the first render, whereas an effect would come after the input
 * had been drawn with the kit's wording.
 */
function useKitInputLook() {
  const { STRINGS } = useLocalization();
  // Before the fragment first draws its input.
  useState(() => applyKitInputLook(STRINGS));
}

type Navigation = NativeStackNavigationProp<MessagesParamList, 'GroupChannel'>;

/** One chat: the kit's conversation under the app's header, with a media viewer and a file limit. */
export function GroupChannelScreen() {
  useKitInputLook();
  const navigation = useNavigation<Navigation>();
  const { channelUrl } = useRoute<RouteProp<MessagesParamList, 'GroupChannel'>>().params;
  const { channel, isLoading } = useSyncGroupChannel(channelUrl);
  const headerHeight = useHeaderHeight();
  const checkFileSize = useFileSizeCheck();
  // Null means no media is open; closing the viewer sets it back.
  const [media, setMedia] = useState<MediaItem | null>(null);

  // The loading check comes first, as the channel may still be missing then. All hooks stand above
  // both returns, so their order stays the same in every render.
  if (isLoading) return <FullScreenLoader />;
  if (!channel) return null;
  return (
    <>
      <GroupChannelFragment
        channel={channel}
        keyboardAvoidOffset={headerHeight}
        enableTypingIndicator
        onPressHeaderLeft={() => navigation.goBack()}
        onPressHeaderRight={() => navigation.navigate('GroupDetailsScreen', { channelUrl })}
        onChannelDeleted={() => navigation.navigate('GroupChannelList')}
        onPressMediaMessage={(message, _deleteMessage, uri) =>
          setMedia(mediaItemOf(message.type, uri ?? message.url))
        }
        onBeforeSendFileMessage={checkFileSize}
      />
      <MediaViewer item={media} onClose={() => setMedia(null)} />
    </>
  );
}
