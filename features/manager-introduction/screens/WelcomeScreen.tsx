/*
 * Shows the first page of the manager walkthrough and offers two ways on from it. The arrow
 * navigates to the Introduction route, while the skip link runs the callback from
 * useFinishIntroduction, which navigates nowhere itself: it dispatches an action to the settings
 * slice, and leaving the walkthrough follows from that store change. The screen keeps no state of
 * its own, and its colours come from the theme at render time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from '@rneui/themed';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../components';
import { ArrowRight } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { FONT_BOLD } from '../../../theme/typography';
import type { ManagerIntroductionParamList } from '../types';
import { useFinishIntroduction } from '../useFinishIntroduction';

/**
 * Tying the navigation object to the param list makes a misspelt route name, or params passed to
 * Introduction, a compile error.
 */
type Navigation = NativeStackNavigationProp<ManagerIntroductionParamList, 'WelcomeScreen'>;

const ARROW_SIZE = 64;

export function WelcomeScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme().theme;
  const finish = useFinishIntroduction();

  // The column takes all free height with flex: 1 and centres its content, which pushes the skip
  // link to the bottom edge. A Pressable style callback yields false while not pressed, and React
  // Native ignores false in styles.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.white }]}>
      <View style={styles.column}>
        <Text style={[styles.title, { color: colors.grey0 }]}>
          Welcome to your new Manager Experience in Korvanel
        </Text>
        <Text h3 style={[styles.text, { color: colors.grey1 }]}>
          We&apos;re merging the Tarvesto Manager app with Korvanel so you can access all of our
          features from one simple platform. We&apos;ve also made some usability updates to make
          your experience even better.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Start the walkthrough"
          onPress={() => navigation.navigate('Introduction')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ArrowRight size={ARROW_SIZE} color={colors.primary} />
        </Pressable>
      </View>
      <Pressable
        testID={TestIDs.skipWalkthrough}
        accessibilityRole="button"
        hitSlop={12}
        onPress={finish}
        style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
      >
        <Text bold style={{ color: colors.grey1 }}>
          Skip Walkthrough
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 32 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: FONT_BOLD,
    fontWeight: '800',
    fontSize: 24,
    lineHeight: 30,
    textAlign: 'center',
  },
  text: { textAlign: 'center', marginTop: 16, marginBottom: 40 },
  skip: { alignSelf: 'center', paddingVertical: 24 },
  pressed: { opacity: 0.5 },
});
