import { Divider } from '@rneui/themed';
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Input } from '../../../components';
import { StatusEmpty, UserBar } from '../../../components/chat-user-list';
import { hasNextPage } from '../../../store/users/directoryList';
import type { DirectoryUser } from '../../../store/users/usersSlice';
import type { UserListState } from '../useUserList';

export interface UserPickerListProps {
  list: UserListState;
  /** The rows; the list model's users when not given. */
  users?: DirectoryUser[];
  onPressUser: (user: DirectoryUser) => void;
  /** Given: each row carries a selection mark. */
  isSelected?: (user: DirectoryUser) => boolean;
  /** Shown when there are no rows. */
  emptyState?: React.ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A searchable, paged list of the company's users, one row per user. */
export function UserPickerList({
  list,
  users = list.users,
  onPressUser,
  isSelected,
  emptyState,
  contentContainerStyle,
}: UserPickerListProps) {
  const onEndReached = () => {
    if (hasNextPage(list.queryData)) list.setCurrentPage((page) => page + 1);
  };
  return (
    <FlatList
      data={users}
      keyExtractor={(user) => String(user.id)}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={
        <View style={styles.header}>
          <Input
            variant="search"
            placeholder="Search"
            value={list.search}
            onChangeText={list.setSearch}
          />
          <Divider />
        </View>
      }
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={emptyState}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPressUser(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <UserBar user={item} {...(isSelected ? { selected: isSelected(item) } : {})} />
        </Pressable>
      )}
      onEndReached={onEndReached}
    />
  );
}

/** The list with the user taken out when present, else with the user added at the end. */
export function toggled<User extends { id: unknown }>(users: User[], user: User): User[] {
  return users.some((entry) => entry.id === user.id)
    ? users.filter((entry) => entry.id !== user.id)
    : [...users, user];
}

/** What a picker shows when nobody is left to add. */
export function NoMoreParticipants() {
  return (
    <StatusEmpty
      title="No more participants to add"
      caption="All participants are already invited to this group"
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
  header: { paddingTop: 8 },
  row: { paddingVertical: 12 },
  pressed: { opacity: 0.5 },
});
