import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useRef } from 'react';

import { errorHandler, getErrorMessage } from '../../../store/errors/errorFunctions';
import { setError } from '../../../store/errors/errorSlice';
import { useAppDispatch } from '../../../store/hooks';
import { isRecord } from '../../../store/isRecord';
import { crashlyticsService } from '../../../store/services/crashlytics';
import { useCreateGroupChatMutation } from '../../messaging/api';
import { ChatType } from '../../messaging/types';

type Navigation = NavigationProp<ParamListBase>;

function drawerOf(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current && current.getState()?.type !== 'drawer') current = current.getParent();
  return current;
}

/**
 * Shows the conversation in the Messages tab, above the chat list, so that its
 * back button leads there; the other tabs start afresh and the side menu is
 * back on Home.
 */
function openConversation(navigation: Navigation, channelUrl: string) {
  const drawer = drawerOf(navigation) ?? navigation;
  const { routes } = drawer.getState();
  // Home without its key is drawn anew: its tabs start from these params alone.
  const home = {
    name: 'Home',
    params: {
      screen: 'Messages',
      params: { screen: 'GroupChannel', params: { channelUrl }, initial: false },
    },
  };
  drawer.dispatch(
    CommonActions.reset({
      index: Math.max(
        routes.findIndex((route) => route.name === 'Home'),
        0,
      ),
      routes: routes.map((route) => (route.name === 'Home' ? home : route)),
    } as PartialState<NavigationState>),
  );
}

const channelUrlOf = (answer: unknown) => {
  const url = isRecord(answer) && isRecord(answer.channel) ? answer.channel.channel_url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** Starts (or finds) the one-to-one chat with a chat user and opens it. */
export function useOneToOneChat() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const [createGroupChat] = useCreateGroupChatMutation();
  const running = useRef(false);

  const startChat = async (chatUserId: string) => {
    // A second press while the first is on its way would ask twice.
    if (running.current) return;
    running.current = true;
    try {
      const answer = await createGroupChat({
        custom_type: ChatType.OneToOne,
        user_ids: [chatUserId],
      }).unwrap();
      const channelUrl = channelUrlOf(answer);
      if (channelUrl) {
        openConversation(navigation, channelUrl);
      } else {
        crashlyticsService.logError('createGroupChat: answer without a channel');
        dispatch(setError(errorHandler({})));
      }
    } catch (error) {
      dispatch(setError(errorHandler(error)));
      crashlyticsService.logError(getErrorMessage(error));
    } finally {
      running.current = false;
    }
  };

  return { startChat };
}
