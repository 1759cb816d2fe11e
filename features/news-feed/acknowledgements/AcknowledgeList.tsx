/*
 * Draws ready-made sections of employees as one scrolling list, with a banner on top once
 * everybody has acknowledged. Filtering and counting happen before the data arrives; here each row
 * is mapped to an AcknowledgeItem and rounded by its place, so that a section looks like one card.
 * The render callbacks take all they need from their arguments and keep their identity between
 * renders.
 */
import { useTheme } from '@rneui/themed';
import React, { useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { Text } from '../../../components';
import { CircleGreenCheck } from '../../../components/icons';
import type { AcknowledgementEmployee } from '../types';
import { ACKNOWLEDGE_ITEM_HEIGHT, AcknowledgeItem } from './AcknowledgeItem';
import type { AcknowledgeSection } from './acknowledgementSections';
import { TitleWithCount } from './TitleWithCount';

export interface AcknowledgeListProps {
  /**
   * Drawn in the order given. An empty section may stay in the array, as its title is then left
   * out.
   */
  sections: AcknowledgeSection[];
  /** Everyone has acknowledged: the banner heads the list. */
  isAllChecked: boolean;
}

/**
 * Shared by the banner and the section cards, so their rounding stays equal.
 */
const CORNER = 12;

/**
 * Rounds only the outer edges of a section. With three rows, index 0 gets the top corners, index 1
 * none and index 2 the bottom ones; a single row is both first and last and gets all four. A
 * condition that fails spreads false, which adds nothing.
 */
function cornersOf(index: number, length: number) {
  return {
    ...(index === 0 && { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER }),
    ...(index === length - 1 && {
      borderBottomLeftRadius: CORNER,
      borderBottomRightRadius: CORNER,
    }),
  };
}

function AllAcknowledgedBanner() {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.banner, { backgroundColor: colors.white }]}>
      <CircleGreenCheck size={48} />
      <Text style={[styles.bannerTitle, { color: colors.grey0 }]}>Message Received!</Text>
      <Text style={[styles.bannerText, { color: colors.grey1 }]}>
        Everyone has seen and acknowledged this post
      </Text>
    </View>
  );
}

// With its place: an answer may list one employee twice, and each row is drawn.
const keyOf = (row: AcknowledgementEmployee, index: number) => `${String(row.id)}:${index}`;

// Rows are of one height; the list places them without measuring.
const getItemLayout = (_data: unknown, index: number) => ({
  length: ACKNOWLEDGE_ITEM_HEIGHT,
  offset: ACKNOWLEDGE_ITEM_HEIGHT * index,
  index,
});

export function AcknowledgeList({ sections, isAllChecked }: AcknowledgeListProps) {
  const renderItem = useCallback<
    SectionListRenderItem<AcknowledgementEmployee, AcknowledgeSection>
  >(({ item, index, section }) => {
    // The user may be absent, and the picture may be null or empty; the `||` below turns each of
    // these into undefined.
    const picture = item.user?.avatar;
    return (
      <AcknowledgeItem
        name={item.name ?? ''}
        location={item.location_name}
        // A row without its user or picture shows the initials.
        employee={{ first_name: item.name ?? '', last_name: '', avatar_url: picture || undefined }}
        acknowledgedTime={item.date_of_acknowledgement}
        style={cornersOf(index, section.data.length)}
      />
    );
  }, []);

  // A search can empty one section and leave the other. Returning null then keeps a title from
  // standing over no rows.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<AcknowledgementEmployee, AcknowledgeSection> }) =>
      section.data.length === 0 ? null : (
        <TitleWithCount title={section.title} count={section.count} total={section.total} />
      ),
    [],
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      getItemLayout={getItemLayout}
      ListHeaderComponent={isAllChecked ? <AllAcknowledgedBanner /> : null}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  banner: {
    alignItems: 'center',
    borderRadius: CORNER,
    paddingTop: 24,
    paddingBottom: 36,
    marginTop: 32,
  },
  bannerTitle: {
    fontFamily: 'lato-bold',
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 22,
    marginTop: 16,
  },
  bannerText: { fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 4 },
});
