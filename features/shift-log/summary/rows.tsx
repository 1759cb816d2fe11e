/*
 * Supplies the headings, rows and toggle from which cards are built, coloured from the theme. Row
 * does the drawing and lets its variant choose layout, weight and colours; VerticalRow feeds it
 * either an answer or a placeholder. Rules are top borders, so stacked rows are parted by one line
 * each and the last must be flagged to get a closing line. The only state is the open flag of
 * ShowMoreRow.
 */
import { useTheme } from '@rneui/themed';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { ChevronDown, ChevronUp } from '../../../components/icons';

/** A section title above a card. */
export function Title({ title }: { title: string }) {
  const { colors } = useTheme().theme;
  return (
    <Text h3 bold style={[styles.title, { color: colors.grey0 }]}>
      {title}
    </Text>
  );
}

/** A sub-heading inside a card. */
export function SubTitle({ title }: { title: string }) {
  const { colors } = useTheme().theme;
  return (
    <Text bold style={[styles.subTitle, { color: colors.grey0 }]}>
      {title}
    </Text>
  );
}

export type RowProps = {
  variant?: 'horizontal' | 'vertical';
  title: string;
  /**
   * Strings and numbers get the row's text style. Other nodes are placed as given, so contentColor
   * and isContentBold have no effect on them.
   */
  content?: React.ReactNode;
  titleColor?: string;
  contentColor?: string;
  isTitleBold?: boolean;
  isContentBold?: boolean;
  isLast?: boolean;
};

/** One title and content row, with a rule along its top (and its bottom when last). */
export function Row({
  variant = 'horizontal',
  title,
  content,
  titleColor,
  contentColor,
  isTitleBold,
  isContentBold,
  isLast,
}: RowProps) {
  const { colors } = useTheme().theme;
  const vertical = variant === 'vertical';
  // By default a vertical row stresses its title and a horizontal one its content. The ?? keeps an
  // explicit false, so isTitleBold={false} makes a vertical title plain.
  const titleBold = isTitleBold ?? vertical;
  const contentBold = isContentBold ?? !vertical;
  // Tests the type, not truthiness, so 0 is drawn as "0". Bare text must also sit inside a Text in
  // React Native, which is why it is wrapped here; undefined content draws nothing.
  const drawn =
    typeof content === 'string' || typeof content === 'number' ? (
      <Text
        bold={contentBold}
        style={[
          vertical ? styles.verticalContent : styles.horizontalContent,
          { color: contentColor ?? (vertical ? colors.grey1 : colors.grey0) },
        ]}
      >
        {String(content)}
      </Text>
    ) : (
      content
    );

  return (
    <View
      style={[
        vertical ? styles.vertical : styles.horizontal,
        { borderTopColor: colors.dirtyWhite },
        isLast && [styles.last, { borderBottomColor: colors.dirtyWhite }],
      ]}
    >
      <Text
        bold={titleBold}
        style={[
          vertical ? null : styles.horizontalTitle,
          { color: titleColor ?? (vertical ? colors.grey0 : colors.grey1) },
        ]}
      >
        {title}
      </Text>
      {drawn}
    </View>
  );
}

/** A free answer: "title:" and the answer, or the bare title and "Nothing Entered". */
export function VerticalRow({
  title,
  value,
  isLast,
}: {
  title: string;
  /**
   * Typed unknown because any value may be passed; what is neither text nor a number ends up as
   * the placeholder.
   */
  value: unknown;
  isLast?: boolean;
}) {
  const { colors } = useTheme().theme;
  // The number 0 and a text of spaces count as answers, while '', null, undefined, booleans and
  // objects do not.
  const answered = (typeof value === 'string' && value !== '') || typeof value === 'number';
  return answered ? (
    <Row variant="vertical" title={`${title}:`} content={String(value)} isLast={isLast} />
  ) : (
    <Row
      variant="vertical"
      title={title}
      titleColor={colors.grey1}
      content="Nothing Entered"
      isLast={isLast}
    />
  );
}

export type ShowMoreRowProps = {
  /**
   * Mounted only while open, so state held inside it is lost on "Show Less".
   */
  hidedComponent: React.ReactNode;
  /** "closed": no rule above the toggle while closed; "always": never a rule. */
  noBottomLine?: 'closed' | 'always';
};

/** A "Show More" / "Show Less" toggle that reveals the rows above it. */
export function ShowMoreRow({ hidedComponent, noBottomLine }: ShowMoreRowProps) {
  const { colors } = useTheme().theme;
  const [open, setOpen] = useState(false);
  // With "closed" the rule is absent while shut and present once open, where it parts the toggle
  // from the revealed rows. Unset gives a rule in both states, "always" in neither.
  const ruled = noBottomLine !== 'always' && !(noBottomLine === 'closed' && !open);
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <>
      {open ? hidedComponent : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={({ pressed }) => [
          styles.toggle,
          ruled && [styles.rule, { borderTopColor: colors.dirtyWhite }],
          pressed && styles.pressed,
        ]}
      >
        <Text bold style={{ color: colors.secondary }}>
          {open ? 'Show Less' : 'Show More'}
        </Text>
        <Chevron size={16} color={colors.secondary} style={styles.chevron} />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 4, marginBottom: 8 },
  subTitle: { fontSize: 13, marginTop: 40, marginBottom: 8 },
  horizontal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  vertical: { paddingVertical: 12, borderTopWidth: 1 },
  last: { borderBottomWidth: 1 },
  horizontalTitle: { flexShrink: 1, marginRight: 12 },
  horizontalContent: { textAlign: 'right', flexShrink: 1 },
  verticalContent: { marginTop: 4 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  rule: { borderTopWidth: 1 },
  chevron: { marginLeft: 4 },
  pressed: { opacity: 0.5 },
});
