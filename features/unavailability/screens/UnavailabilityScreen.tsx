/*
 * Lists the stored unavailabilities and lets the user add or remove them. The list state comes
 * from useUnavailabilityList: askToRemove opens the dialog, the dialog's callbacks lead to the
 * delete, and after a success the hook calls onRemoved, which opens Saved. The body switches
 * between loader, empty state and list, while the dialog stays mounted beside it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullScreenLoader } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { AddUnavailabilityButton } from '../components/AddUnavailabilityButton';
import { EmptyState } from '../components/EmptyState';
import { RemoveUnavailabilityModal } from '../components/RemoveUnavailabilityModal';
import { UnavailabilityListItem } from '../components/UnavailabilityListItem';
import { UnavailabilitySavedType, type UnavailabilityStackParamList } from '../types';
import { useUnavailabilityList } from '../useUnavailabilityList';

type Navigation = NativeStackNavigationProp<UnavailabilityStackParamList, 'MyUnavailability'>;

export function UnavailabilityScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme().theme;
  const insets = useSafeAreaInsets();
  // Kept stable because the hook lists it among the dependencies of confirmRemove and
  // onDialogHidden.
  const onRemoved = useCallback(
    () => navigation.navigate('Saved', { type: UnavailabilitySavedType.Deleted }),
    [navigation],
  );
  const list = useUnavailabilityList(onRemoved);
  const openForm = () => navigation.navigate('Add');

  const content = () => {
    // Comes before the empty check, so a running delete hides the list and no second removal can
    // be started from it.
    if (list.isDeleting) return <FullScreenLoader />;
    // The hook turns a list that has not arrived yet into an empty array, so this state also shows
    // before the first answer.
    if (list.records.length === 0) {
      return (
        <EmptyState>
          {list.canEdit ? <AddUnavailabilityButton onPress={openForm} /> : null}
        </EmptyState>
      );
    }
    return (
      <>
        <FlatList
          testID={TestIDs.myUnavailabilityList}
          data={list.records}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => (
            <UnavailabilityListItem unavailability={item} remove={list.askToRemove} />
          )}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { backgroundColor: colors.grey5 }]} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={list.refresh} />}
        />
        {list.canEdit ? (
          <AddUnavailabilityButton
            onPress={openForm}
            containerStyle={[styles.floating, { bottom: 24 + insets.bottom }]}
          />
        ) : null}
      </>
    );
  };

  // The dialog sits outside content(): swapping the list for the loader must not unmount it, since
  // the hook waits for onHidden before it reports a removal made while the dialog was still
  // showing.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {content()}
      <RemoveUnavailabilityModal
        isVisible={list.dialogVisible}
        onRemove={list.confirmRemove}
        onClose={list.closeDialog}
        onHidden={list.onDialogHidden}
      />
    </View>
  );
}

/**
 * The bottom padding of the list lets its last item scroll clear of the add button, which floats
 * over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 96 },
  separator: { height: 1, marginTop: 24, marginBottom: 24 },
  floating: { position: 'absolute', left: 16, right: 16 },
});
