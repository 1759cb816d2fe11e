/*
 * Offers the kinds of chat the current user may create and opens the matching create screen. The
 * rights selectors decide which rows exist, the sheet draws them in a fixed order, and a tap
 * closes the sheet before navigating. The parent presents the sheet through the forwarded ref;
 * nothing in here opens it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Divider, useTheme } from '@rneui/themed';
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, Text } from '../../../components';
import type { BottomSheetRef } from '../../../components/bottom-sheet';
import { Arrow, OneToOne, PrivateGroup, SmartGroup, type AppIcon } from '../../../components/icons';
import { useForwardedSheet } from '../../../components/media-pickers/useForwardedSheet';
import type { MessagesParamList } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import {
  selectCanCreate1To1Chat,
  selectCanCreatePrivateGroupChat,
  selectCanCreateSmartGroupChat,
} from '../rights';

/**
 * These names must exist in MessagesParamList, since a row's route goes straight to navigate. A
 * new kind of chat needs its route here, a right, and an entry in useRows.
 */
type CreateRoute = 'OneToOneChannelCreate' | 'PrivateGroupChannelCreate' | 'SmartGroupCreate';

interface Row {
  route: CreateRoute;
  Icon: AppIcon;
  title: string;
  caption: string;
}

/**
 * Reads all three rights on every render, as hooks must run unconditionally, and only then picks
 * the rows. A right that changes in the store therefore adds or removes its row while the sheet is
 * mounted.
 */
function useRows(): Row[] {
  const oneToOne = useAppSelector(selectCanCreate1To1Chat);
  const privateGroup = useAppSelector(selectCanCreatePrivateGroupChat);
  const smartGroup = useAppSelector(selectCanCreateSmartGroupChat);
  // Each entry is either a row or the false of its missing right. With only the 1:1 and smart
  // group rights the array is [row, false, row].
  const rows: (Row | false)[] = [
    oneToOne && {
      route: 'OneToOneChannelCreate',
      Icon: OneToOne,
      title: '1:1 Chat',
      caption: 'Start a private chat with a selected user',
    },
    privateGroup && {
      route: 'PrivateGroupChannelCreate',
      Icon: PrivateGroup,
      title: 'Private Group',
      caption: 'Users can only join this group via an invite',
    },
    smartGroup && {
      route: 'SmartGroupCreate',
      Icon: SmartGroup,
      title: 'Smart Group',
      caption:
        'Users will automatically join this group based on their location, schedule or position',
    },
  ];
  // The type guard drops the false entries and also tells the compiler that only Row values
  // remain. With no rights the result is an empty array, and the sheet shows just its title.
  return rows.filter((row): row is Row => row !== false);
}

/** The new-chat sheet: one row per kind of chat the user may create. */
export const CreateChatBottomSheet = forwardRef<BottomSheetRef>(
  function CreateChatBottomSheet(_props, ref) {
    // The component needs the sheet for itself too, because open dismisses it. A forwarded ref
    // alone would not do for that, as React allows it to be null or a callback.
    const sheet = useForwardedSheet(ref);
    const navigation = useNavigation<NativeStackNavigationProp<MessagesParamList>>();
    const { colors } = useTheme().theme;
    const rows = useRows();

    // The sheet belongs to the list screen, which stays mounted below the pushed route, so without
    // the dismiss it would remain open after the navigation.
    const open = (route: CreateRoute) => {
      sheet.current?.dismiss();
      navigation.navigate(route);
    };

    // Dividers go between rows only: with three rows they follow indexes 0 and 1, and with a
    // single row there is none. The route serves as key because each route occurs at most once.
    return (
      <BottomSheet ref={sheet}>
        <Text small bold style={styles.title}>
          New Chat
        </Text>
        <Divider />
        {rows.map((row, index) => (
          <View key={row.route}>
            <Pressable
              accessibilityRole="button"
              onPress={() => open(row.route)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <row.Icon color={colors.grey0} />
              <View style={styles.text}>
                <Text bold>{row.title}</Text>
                <Text small style={{ color: colors.grey1 }}>
                  {row.caption}
                </Text>
              </View>
              <Arrow color={colors.grey1} size={20} />
            </Pressable>
            {index < rows.length - 1 && <Divider />}
          </View>
        ))}
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  text: { flex: 1, marginHorizontal: 12 },
  pressed: { opacity: 0.5 },
});
