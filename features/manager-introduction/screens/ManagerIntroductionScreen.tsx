/*
 * Shows the walkthrough's slides as a swipeable row of pictures above a fixed panel with the text,
 * the dots and a button. The index of the current slide ties them together: the arrow sets it and
 * then scrolls the list, while a swipe moves the list, which reports the visible page back. Title,
 * text, dots and the choice between arrow and "Done" all follow from that index. Closing early and
 * pressing "Done" run the same finish function.
 */
import { useTheme } from '@rneui/themed';
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../../components';
import { ArrowRight, CloseIcon } from '../../../components/icons';
import { CarouselImage } from '../components/CarouselImage';
import { PageDot } from '../components/PageDot';
import { INTRODUCTION_SLIDES, type IntroductionSlide } from '../slides';
import { useFinishIntroduction } from '../useFinishIntroduction';

/**
 * The list gets the height this leaves over. With 700 available it is 380 high, and on a screen
 * 390 wide CarouselImage then makes its box 232.4 by 332.
 */
const PANEL_HEIGHT = 320;
/**
 * Also the minimum height of the footer and the height of "Done", so the row does not jump when
 * the arrow gives way to it.
 */
const NEXT_SIZE = 48;
const CLOSE_ICON_SIZE = 16;
// A slide counts as shown once half of it is on screen.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const LAST = INTRODUCTION_SLIDES.length - 1;

export function ManagerIntroductionScreen() {
  const { colors } = useTheme().theme;
  const { width } = useWindowDimensions();
  const finish = useFinishIntroduction();
  const list = useRef<FlatList<IntroductionSlide>>(null);
  const [current, setCurrent] = useState(0);
  // Undefined until the first layout; up to then CarouselImage sizes its box by the screen width
  // alone.
  const [listHeight, setListHeight] = useState<number | undefined>();

  // Stable on purpose: the list refuses a new viewability callback after mounting.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // With two pages half visible in mid-swipe, the first one in the list's order wins.
      const first = viewableItems.find((item) => item.isViewable !== false && item.index !== null);
      // An empty report keeps the current slide. Index 0 is valid, so the test is against null and
      // undefined, not truthiness.
      if (first?.index !== null && first?.index !== undefined) setCurrent(first.index);
    },
    [],
  );

  const next = useCallback(() => {
    // Keeps the index inside the slides, as scrollToIndex throws when it is out of range.
    if (current >= LAST) return;
    const index = current + 1;
    // Set before the scroll, so text and dots change with the press and do not wait for the list
    // to report the new page.
    setCurrent(index);
    list.current?.scrollToIndex({ index, animated: true });
  }, [current]);

  const slide = INTRODUCTION_SLIDES[current];

  // Pages are exactly one screen wide, which lets getItemLayout give offsets without measuring: at
  // width 390, index 2 starts at 780. scrollToIndex relies on this to reach pages not yet
  // rendered. The measured height goes in as extraData because data itself never changes, and the
  // list would otherwise have no sign that its rows need the new height. The close button comes
  // last, so it is drawn over the pictures.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={styles.screen}>
        <FlatList
          ref={list}
          style={styles.list}
          data={INTRODUCTION_SLIDES}
          keyExtractor={(item) => item.title}
          renderItem={({ item }) => <CarouselImage imageSrc={item.picture} height={listHeight} />}
          extraData={listHeight}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          horizontal
          pagingEnabled
          snapToInterval={width}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
        <View style={[styles.panel, { backgroundColor: colors.white }]}>
          <Text h1 bold style={[styles.centred, { color: colors.grey0 }]}>
            {slide.title}
          </Text>
          <Text h3 style={[styles.centred, styles.text, { color: colors.grey1 }]}>
            {slide.text}
          </Text>
          <View style={styles.footer}>
            <View style={styles.dots}>
              {INTRODUCTION_SLIDES.map((item, index) => (
                <PageDot
                  key={item.title}
                  active={index === current}
                  label={`Slide ${index + 1} of ${INTRODUCTION_SLIDES.length}`}
                />
              ))}
            </View>
            {current < LAST ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Next slide"
                onPress={next}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <ArrowRight size={NEXT_SIZE} color={colors.primary} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                hitSlop={12}
                onPress={finish}
                style={({ pressed }) => [styles.done, pressed && styles.pressed]}
              >
                <Text h3 bold style={{ color: colors.primary }}>
                  Done
                </Text>
              </Pressable>
            )}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the walkthrough"
          hitSlop={8}
          onPress={finish}
          style={({ pressed }) => [
            styles.close,
            { backgroundColor: colors.white },
            pressed && styles.pressed,
          ]}
        >
          <CloseIcon size={CLOSE_ICON_SIZE} color={colors.grey0} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list's flex and the panel's fixed height split the screen, so a longer text does not resize
 * the pictures. The text's own flex pushes the footer to the bottom of the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  panel: {
    height: PANEL_HEIGHT,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: NEXT_SIZE,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  done: { height: NEXT_SIZE, justifyContent: 'center', paddingHorizontal: 8 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
