/*
 * Draws the settings menu from a constant table, with version lines below it. Pressing a row
 * navigates to the route named in its entry, so a new row needs an entry here and a matching
 * screen in the settings stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullScreenContainer, Text } from '../../../components';
import { Appearance, Notification, Security, type AppIcon } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { Separator } from '../components/Separator';
import { SettingsRow } from '../components/SettingsRow';
import { appVersionName, systemVersionLine } from '../deviceInfo';
import type { SettingsStackParamList } from '../types';

/**
 * One row of the menu. `route` is also the React key, so two entries must not share one.
 */
type Entry = {
  label: string;
  Icon: AppIcon;
  testID: string;
  route: 'Notifications' | 'Security' | 'Appearance';
};

/**
 * The order here is the order on screen; a separator is drawn before each entry but the first.
 */
const ENTRIES: Entry[] = [
  {
    label: 'Notifications',
    Icon: Notification,
    testID: TestIDs.notificationSettingText,
    route: 'Notifications',
  },
  { label: 'Security', Icon: Security, testID: TestIDs.securitySettingText, route: 'Security' },
  {
    label: 'Appearance',
    Icon: Appearance,
    testID: TestIDs.appearanceSettingText,
    route: 'Appearance',
  },
];

/** The settings list, with the app's and the system's versions at the bottom. */
export function SettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const { colors } = useTheme().theme;
  // The initializer runs once per mount, so re-renders don't read the device details again.
  const [versions] = useState(() => ({ app: appVersionName(), system: systemVersionLine() }));

  // The flexible spacer takes the free height and pushes the version lines to the bottom. An empty
  // system line, as when the system tells no name, is left out altogether.
  return (
    <FullScreenContainer noScroll>
      {ENTRIES.map((entry, index) => (
        <React.Fragment key={entry.route}>
          {index > 0 ? <Separator /> : null}
          <SettingsRow
            label={entry.label}
            Icon={entry.Icon}
            testID={entry.testID}
            onPress={() => navigation.navigate(entry.route)}
          />
        </React.Fragment>
      ))}
      <View style={styles.spacer} />
      <Text small style={[styles.footer, { color: colors.grey1 }]}>
        {`You’re using Tarvesto version ${versions.app}`}
      </Text>
      {versions.system ? (
        <Text small style={[styles.footer, { color: colors.grey1 }]}>
          {versions.system}
        </Text>
      ) : null}
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  footer: { textAlign: 'center' },
});
