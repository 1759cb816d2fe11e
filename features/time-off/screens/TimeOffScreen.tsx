/*
 * Shows the employee's time-off requests as a list under a balance header, with a button to the
 * request form, or a full-screen offline view in its place. The hook supplies the stored requests,
 * the balance and the fetch state, and its one refresh serves both the pull gesture and the
 * offline view. A tapped row hands back its id, and the whole matching record travels on to the
 * details screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  Button,
  FOOTER_WITH_ONE_BUTTON_HEIGHT,
  FullScreenContainer,
  FullScreenLoader,
} from '../../../components';
import { OfflineState } from '../../../components/offline-state';
import { TestIDs } from '../../../components/TestIDs';
import { BalanceHeader } from '../components/BalanceHeader';
import { TimeOffListItem } from '../components/TimeOffListItem';
import type { TimeOffRequestRecord, TimeOffStackParamList } from '../types';
import { useTimeOffRequests } from '../useTimeOffRequests';

type Navigation = NativeStackNavigationProp<TimeOffStackParamList, 'Requests'>;

function RowGap() {
  const { spacing } = useTheme().theme;
  return <View style={{ height: spacing.xxl }} />;
}

export function TimeOffScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors, spacing } = useTheme().theme;
  const { requests, balance, isFetching, offline, refresh } = useTimeOffRequests();
  // Null means no list has been received yet and brings up the loader below; a received empty list
  // shows no rows and no loader. Both become [] here for the lookups.
  const list = requests ?? [];

  const openDetails = (id: number) => {
    // An id that is no longer in the current list navigates nowhere.
    const timeOffRequest = list.find((request) => request.id === id);
    if (timeOffRequest) navigation.navigate('Details', { timeOffRequest });
  };

  // Replaces the header and the button too. The hook's refresh clears this flag before it fetches,
  // so the list view returns while the retry runs.
  if (offline) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <OfflineState onRefresh={() => void refresh()} />
      </View>
    );
  }

  // The pull spinner needs rows to sit over, so a first load shows only the loader.
  return (
    <FullScreenContainer
      noScroll
      Header={<BalanceHeader balance={balance} />}
      Footer={
        <View style={[styles.footer, { bottom: spacing.xxl, left: spacing.xl, right: spacing.xl }]}>
          <Button
            testID={TestIDs.timeOffRequestButton}
            title="Request Time Off"
            onPress={() => navigation.navigate('Request')}
          />
        </View>
      }
      containerStyles={styles.body}
      contentContainerStyles={styles.noInset}
    >
      <FlatList<TimeOffRequestRecord>
        data={list}
        keyExtractor={(request) => String(request.id)}
        renderItem={({ item }) => <TimeOffListItem timeOffRequest={item} onPress={openDetails} />}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={requests === null ? <FullScreenLoader /> : null}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
        ]}
        refreshControl={
          <RefreshControl
            refreshing={isFetching && list.length > 0}
            onRefresh={() => void refresh()}
          />
        }
      />
    </FullScreenContainer>
  );
}

/**
 * The footer floats over the list, so the content's bottom padding lets the last row scroll clear
 * of the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 0 },
  noInset: { paddingTop: 0, paddingBottom: 0 },
  content: { flexGrow: 1, paddingBottom: FOOTER_WITH_ONE_BUTTON_HEIGHT },
  footer: { position: 'absolute' },
});
