/*
 * Walks through creating a private group as one screen with three steps, held in state rather than
 * as separate routes. Participants and operators live in the draft hook, name and photo here, so
 * they survive moving between steps. The header is rebuilt for each step and carries the
 * navigation: Next, Create and the back arrow. Create sends the whole draft and passes the request
 * to replaceWithChannel.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { FullScreenLoader } from '../../../components';
import type { MessagesParamList } from '../../../navigation/types';
import { useCreateGroupChatMutation } from '../api';
import { coverFileOf } from '../formData';
import { HeaderArrowButton, HeaderTextButton } from '../HeaderButtons';
import { HeaderTitle } from '../HeaderTitle';
import { ChatType } from '../types';
import { PrivateGroupDetails } from './PrivateGroupDetails';
import { SelectUserContainer } from './SelectUserContainer';
import { sortByNickname, usePrivateGroupDraft } from './usePrivateGroupDraft';
import { useReplaceWithChannel } from './useReplaceWithChannel';

export const USER_SELECT = 'USER_SELECT';
export const GROUP_DETAIL = 'GROUP_DETAIL';
export const ADD_PARTICIPATE = 'ADD_PARTICIPATE';
export type PrivateGroupStep = typeof USER_SELECT | typeof GROUP_DETAIL | typeof ADD_PARTICIPATE;

const HEADER_TITLES: Record<PrivateGroupStep, [title: string, subTitle: string]> = {
  [USER_SELECT]: ['Private Group', 'Select Participants'],
  [GROUP_DETAIL]: ['Private Group', ' Group Details'],
  [ADD_PARTICIPATE]: ['Add Participants', ' Group Details'],
};

type Navigation = NativeStackNavigationProp<MessagesParamList, 'PrivateGroupChannelCreate'>;

/** A private group in steps: pick participants, then name, photo and operators, then create. */
export function PrivateGroupChannelCreateScreen() {
  const navigation = useNavigation<Navigation>();
  const draft = usePrivateGroupDraft();
  const [step, setStep] = useState<PrivateGroupStep>(USER_SELECT);
  const [name, setName] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [createGroupChat] = useCreateGroupChatMutation();
  const replaceWithChannel = useReplaceWithChannel();

  const { picked, operators } = draft;
  // A second press before the first has drawn must not send the group twice.
  const sending = useRef(false);
  // Sends the draft as it stood at the last render; the callback is renewed whenever one of the
  // fields it sends changes.
  const create = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setCreating(true);
    const request = createGroupChat({
      name,
      custom_type: ChatType.PrivateGroup,
      user_ids: sortByNickname(picked).map((user) => String(user.id)),
      cover_file: coverFileOf(photo),
      operator_ids: operators,
    }).unwrap();
    // On failure both guards are released, so Create can be pressed again with the name and photo
    // still filled in. On success they stay set while the screen is replaced.
    if (!(await replaceWithChannel(request))) {
      sending.current = false;
      setCreating(false);
    }
  }, [createGroupChat, replaceWithChannel, name, picked, operators, photo]);

  const nobodyPicked = picked.length === 0;
  const createDisabled = name === '' || creating;
  // A layout effect sets the header before the new step is painted, so title and body change
  // together. create is among the dependencies because the header keeps the function it was given;
  // without it the button would send an outdated name or list.
  useLayoutEffect(() => {
    const [title, subTitle] = HEADER_TITLES[step];
    // From the details back to the selection, from adding participants back to the details, and
    // only from the first step out of the screen.
    const back = () => {
      if (step === USER_SELECT) navigation.goBack();
      else setStep(step === GROUP_DETAIL ? USER_SELECT : GROUP_DETAIL);
    };
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={title} subTitle={subTitle} />,
      headerLeft: () => <HeaderArrowButton onPress={back} />,
      headerRight: () => {
        if (step === USER_SELECT) {
          return (
            <HeaderTextButton
              title="Next"
              disabled={nobodyPicked}
              onPress={() => setStep(GROUP_DETAIL)}
            />
          );
        }
        if (step === GROUP_DETAIL) {
          return <HeaderTextButton title="Create" disabled={createDisabled} onPress={create} />;
        }
        return null;
      },
    });
  }, [navigation, step, nobodyPicked, createDisabled, create]);

  // The first and the third step share the picker and edit the same draft, so people picked
  // earlier are still selected when adding more.
  if (step !== GROUP_DETAIL) {
    return <SelectUserContainer selectedUsers={picked} setSelectedUsers={draft.setPicked} />;
  }
  if (creating) return <FullScreenLoader />;
  return (
    <PrivateGroupDetails
      name={name}
      onChangeName={setName}
      photo={photo}
      onPhoto={setPhoto}
      rows={draft.rows}
      operators={draft.operators}
      onToggleOperator={draft.toggleOperator}
      onRemove={draft.remove}
      onAddParticipants={() => setStep(ADD_PARTICIPATE)}
    />
  );
}
