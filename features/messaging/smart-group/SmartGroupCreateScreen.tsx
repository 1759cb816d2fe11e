/*
 * Collects criteria, a name and a photo for a smart group and sends them as one form. The options
 * come from useSmartGroupOptions, each sheet writes its result into the chosen state, and that
 * state feeds the dropdown texts, the button and the request. When the offered options change,
 * choices that are no longer offered are removed before the next draw. Once the create call is
 * made, its promise goes to replaceWithChannel, which leads on to the new conversation.
 */
import { Divider, useTheme } from '@rneui/themed';
import { useSendbirdChat } from '@sendbird/uikit-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Input, Text } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { TestIDs } from '../../../components/TestIDs';
import { useGetPermissionsQuery } from '../../../store/permissions/permissionsApi';
import { useGetFeaturesQuery } from '../../../store/settings/settingsApi';
import { useCreateSmartGroupMutation, useLazyGetSmartGroupsDataQuery } from '../api';
import { useReplaceWithChannel } from '../create/useReplaceWithChannel';
import { createFormDataSmartGroup } from '../formData';
import { SmartGroupPhoto } from '../group-details/SmartGroupPhoto';
import type { SmartGroupsData } from '../types';
import { SmartGroupBottomSheet } from './SmartGroupBottomSheet';
import { SmartGroupDropdown } from './SmartGroupDropdown';
import {
  NOTHING_CHOSEN,
  smartGroupForm,
  type ChosenFilters,
  type FilterEntry,
} from './smartGroupRequest';
import { useSmartGroupOptions } from './useSmartGroupOptions';

/**
 * The order here is the order of the fields on the screen. "as const" keeps the keys as literals,
 * from which Kind is derived.
 */
const KINDS = [
  { key: 'locations', title: 'Locations' },
  { key: 'schedules', title: 'Schedules' },
  { key: 'positions', title: 'Positions' },
] as const;
type Kind = (typeof KINDS)[number]['key'];

/**
 * Stands as the placeholder while the name is empty and as the label once there is text, so it is
 * not shown twice.
 */
const NAME_TEXT = 'Group Name (Required)';

/**
 * map() makes a new array, so sorting by name leaves the id order of the chosen entries alone.
 */
const namesOf = (entries: FilterEntry[]) =>
  entries
    .map(([, entry]) => entry.name)
    .sort((a, b) => a.localeCompare(b))
    .join(', ');

/** The chosen options that are still offered. */
function stillOffered(chosen: ChosenFilters, offered: SmartGroupsData): ChosenFilters {
  // Ids are compared as text because the chosen entries carry them as strings while an option's id
  // may be a number.
  const keep = (kind: Kind) => {
    const ids = new Set(offered[kind].map((option) => String(option.id)));
    return chosen[kind].filter(([id]) => ids.has(id));
  };
  return {
    locations: keep('locations'),
    schedules: keep('schedules'),
    positions: keep('positions'),
  };
}

/** "Smart Group": criteria, a name and a photo; the company server adds whoever matches. */
export function SmartGroupCreateScreen() {
  const { colors } = useTheme().theme;
  const insets = useSafeAreaInsets();
  const { currentUser } = useSendbirdChat();
  // The sheets use the offered options, which can be fewer than the stored ones; the form receives
  // the stored set as well.
  const { stored, offered, mayReachAllLocations } = useSmartGroupOptions(currentUser);
  const [getSmartGroupsData] = useLazyGetSmartGroupsDataQuery();
  // The results are not used here directly. Asking for features and permissions keeps the rights
  // in the store up to date, so the offered locations can change while the screen is open.
  useGetFeaturesQuery();
  useGetPermissionsQuery();
  // Asks for the options when the screen mounts. The answer arrives through the chat slice, which
  // stores it, and not through this call.
  useEffect(() => {
    void getSmartGroupsData();
  }, [getSmartGroupsData]);

  const [name, setName] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [chosen, setChosen] = useState<ChosenFilters>(NOTHING_CHOSEN);
  const [offeredFor, setOfferedFor] = useState(offered);
  // Runs during rendering, so a removed option is never drawn or sent. It relies on the hook
  // returning the same object while nothing has changed: a new one on each render would set state
  // without end.
  if (offeredFor !== offered) {
    setOfferedFor(offered);
    setChosen(stillOffered(chosen, offered));
  }

  // One ref per kind, under the same keys as KINDS, so a dropdown can open its sheet by key. The
  // hooks are written out to keep their number and order fixed.
  const sheets = {
    locations: useRef<BottomSheetRef>(null),
    schedules: useRef<BottomSheetRef>(null),
    positions: useRef<BottomSheetRef>(null),
  };

  const [createSmartGroup, { isLoading }] = useCreateSmartGroupMutation();
  const replaceWithChannel = useReplaceWithChannel();
  // A second press before the first has drawn must not send the group twice.
  const sending = useRef(false);
  const anyChosen = KINDS.some(({ key }) => chosen[key].length > 0);
  // Without the right to reach every location, a group needs a location of the
  // person's own to be held to: no location part would mean all of them.
  const withinReach = mayReachAllLocations || offered.locations.length > 0;

  const create = async () => {
    // The button's disabled state covers part of this only after a render. The ref changes at
    // once, and the check for currentUser also makes userId available below.
    if (!currentUser || !withinReach || sending.current) return;
    sending.current = true;
    const form = smartGroupForm({
      name,
      photo,
      chosen,
      offeredLocations: offered.locations,
      stored,
      mayReachAllLocations,
      creatorId: currentUser.userId,
    });
    // unwrap() makes a failed request reject, so replaceWithChannel receives a promise that tells
    // success from failure.
    await replaceWithChannel(createSmartGroup(createFormDataSmartGroup(form)).unwrap());
    // Reached only when the awaited call resolves, so replaceWithChannel has to handle a rejection
    // itself; otherwise later presses would be ignored.
    sending.current = false;
  };

  // The sheets stand outside the ScrollView, beside the footer. Their onResult replaces just one
  // kind in the latest choice, so results for the other two kinds are kept.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>
          <Text bold>Note:</Text> Smart Groups will automatically add current and future users that
          match the below criteria
        </Text>
        {KINDS.map(({ key, title }) => (
          <SmartGroupDropdown
            key={key}
            label={`Select ${title}`}
            value={namesOf(chosen[key])}
            onPress={() => sheets[key].current?.present()}
            contentContainerStyle={styles.field}
          />
        ))}
        <Divider style={styles.separator} />
        <Input
          testID={TestIDs.smartGroupNameInput}
          placeholder={NAME_TEXT}
          {...(name === '' ? {} : { label: NAME_TEXT })}
          value={name}
          onChangeText={setName}
        />
        <SmartGroupPhoto variant="horizontal" url={photo} onResult={setPhoto} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          title="Create Smart Group"
          disabled={!anyChosen || !withinReach || name === '' || isLoading}
          loading={isLoading}
          onPress={create}
        />
      </View>
      {KINDS.map(({ key, title }) => (
        <SmartGroupBottomSheet
          key={key}
          ref={sheets[key]}
          title={title}
          allFilters={offered[key]}
          currentFilters={chosen[key]}
          onResult={(entries) => setChosen((current) => ({ ...current, [key]: entries }))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
  note: { marginBottom: 16 },
  field: { marginBottom: 12 },
  separator: { marginVertical: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
