import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useTheme } from '@rneui/themed';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronBackward, ChevronForward } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { Text } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { useRefreshRights } from '../../../store/permissions/useRefreshRights';
import {
  selectCanCreate1To1Chat,
  selectCanCreateChatsOutsideAssignedLocations,
  selectCanUseChats,
} from '../../messaging/rights';
import type { ProfileRouteParams } from '../types';

export interface PagerPage<Params extends ProfileRouteParams> {
  /** The route name of the page, unique within the pager. */
  name: string;
  /**
   * Given to the screen as its initial parameters; the page component reads them from its route.
   */
  params: Params;
}

export type ProfilePagerProps<Params extends ProfileRouteParams> = {
  pages: PagerPage<Params>[];
  /** The page to show at opening, and again whenever it changes. */
  openedName: string | undefined;
  /**
   * One component serves all pages and gets no person as a prop, so it has to read its route.
   */
  Page: React.ComponentType;
  onBack: () => void;
};

/**
 * Created once, outside the components: creating it during a render would make a new component
 * type each time and remount the pager.
 */
const Pager = createMaterialTopTabNavigator();

const BACK_BUTTON_SIZE = 24;
/**
 * Added on each side of the button: 24 + 2 × 48 gives a touch width of 120.
 */
const BACK_TOUCH_AREA = 48;
/**
 * Added on each side as well: 40 + 2 × 20 = 80.
 */
const STEP_TOUCH_AREA = 20;
const STEP_BUTTON_SIZE = 40;

/** The chat rights every page is given. */
export function usePagerChatRights() {
  // Both rights are needed: using chats at all, and creating one-to-one chats.
  const canCreateChats = useAppSelector(
    (state) => selectCanUseChats(state) && selectCanCreate1To1Chat(state),
  );
  const canChatOutsideAssignedLocation = useAppSelector(
    selectCanCreateChatsOutsideAssignedLocations,
  );
  return { canCreateChats, canChatOutsideAssignedLocation };
}

/** Pages of people with the same entries: duplicated names would break the pager. */
export function uniquePages<P extends ProfileRouteParams>(pages: PagerPage<P>[]): PagerPage<P>[] {
  const seen = new Set<string>();
  // `add` returns the set, which is truthy, so a new name is recorded and let through in one step.
  // The first page with a name stays and the order is kept: A, B, A becomes A, B.
  return pages.filter((page) => !seen.has(page.name) && Boolean(seen.add(page.name)));
}

/** Asks again for the rights each page reads, whenever a pager opens. */
function useRightsOnOpen() {
  const refreshRights = useRefreshRights();
  // Runs when the pager mounts, and again only if the refresh function itself changes.
  useEffect(refreshRights, [refreshRights]);
}

function StepButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={STEP_TOUCH_AREA}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: colors.grey5 },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Previous, the counter and next, below the pages; also brings the opened page on screen. */
function PagerBar({
  state,
  navigation,
  openedName,
}: MaterialTopTabBarProps & { openedName: string | undefined }) {
  const { colors } = useTheme().theme;
  const insets = useSafeAreaInsets();
  const { index, routes } = state;
  const count = routes.length;

  // A new opened page moves the pager once, also when its entry arrives later;
  // swipes stay where they went.
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref remembers the last opened name that was acted on. Without it, each change of the
    // routes would pull the user back from a page they had swiped to.
    if (!openedName || shown.current === openedName) return;
    // The name is not yet recorded here, so the effect tries again when the routes change and the
    // entry may have arrived.
    if (!routes.some((route) => route.name === openedName)) return;
    shown.current = openedName;
    navigation.navigate(openedName);
  }, [openedName, routes, navigation]);

  const goTo = (target: number) => {
    // Keeps the target within the existing pages. With no pages, `count - 1` is -1, no route is
    // found and nothing happens.
    const route = routes[Math.min(Math.max(target, 0), count - 1)];
    if (route) navigation.navigate(route.name);
  };

  // The steps wrap around: with 5 pages, Previous on index 0 goes to index 4, and Next on index 4
  // goes to index 0. The counter adds 1 because the index starts at 0.
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.white, paddingBottom: 12 + insets.bottom }]}
    >
      <StepButton label="Previous" onPress={() => goTo(index === 0 ? count - 1 : index - 1)}>
        <ChevronBackward color={colors.grey0} size={20} />
      </StepButton>
      <Text bold style={styles.counter}>{`${index + 1} of ${count}`}</Text>
      <StepButton label="Next" onPress={() => goTo(index === count - 1 ? 0 : index + 1)}>
        <ChevronForward color={colors.grey0} size={20} />
      </StepButton>
    </View>
  );
}

/** Swipeable profile pages of a directory, one per person, the signed-in person first. */
export function ProfilePager<Params extends ProfileRouteParams>({
  pages,
  openedName,
  Page,
  onBack,
}: ProfilePagerProps<Params>) {
  const { colors } = useTheme().theme;
  const insets = useSafeAreaInsets();
  useRightsOnOpen();
  // Only the first opening picks the starting page; later ones navigate.
  const [initialName] = useState(() =>
    pages.some((page) => page.name === openedName) ? openedName : pages[0]?.name,
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <Pager.Navigator
        initialRouteName={initialName}
        tabBarPosition="bottom"
        // Back leaves the pager (the stack pops to the list) instead of paging to the first tab.
        backBehavior="none"
        tabBar={(props) => <PagerBar {...props} openedName={openedName} />}
        screenOptions={{ lazy: true, lazyPreloadDistance: 1 }}
      >
        {pages.map((page) => (
          <Pager.Screen
            key={page.name}
            name={page.name}
            component={Page}
            initialParams={page.params}
          />
        ))}
      </Pager.Navigator>
      <Pressable
        testID={TestIDs.backButton}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={BACK_TOUCH_AREA}
        onPress={onBack}
        style={({ pressed }) => [
          styles.back,
          { top: insets.top + 16, backgroundColor: colors.white },
          pressed && styles.pressed,
        ]}
      >
        <ChevronBackward color={colors.grey0} size={16} />
      </Pressable>
    </View>
  );
}

/**
 * The counter's minimum width keeps the step buttons from shifting when its text grows a little,
 * as from "9 of 12" to "10 of 12".
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: 16,
    width: BACK_BUTTON_SIZE,
    height: BACK_BUTTON_SIZE,
    borderRadius: BACK_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    gap: 24,
  },
  step: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { minWidth: 72, textAlign: 'center' },
});
