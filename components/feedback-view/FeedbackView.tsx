/*
 * Fills its parent and centres up to three parts in it: icon, title and description. Each part is
 * left out by its own test, so they combine freely, and with no props at all just the default
 * title shows.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Info, Warning, type AppIcon } from '../icons';
import { NewsFeedTestIDs } from '../NewsFeedTestIDs';
import { Text } from '../typography';

export const DefaultTitle = 'Something went wrong';

/**
 * `satisfies` checks the entries but keeps the exact keys, so `FeedbackVariant` is 'info' |
 * 'warning' and grows with this table.
 */
export const Images = {
  info: Info,
  warning: Warning,
} satisfies Record<string, AppIcon>;

export type FeedbackVariant = keyof typeof Images;

export type FeedbackViewProps = {
  title?: string;
  /**
   * Left out only when undefined; an empty string still mounts the text element.
   */
  description?: string;
  Image?: AppIcon;
  variant?: FeedbackVariant;
};

const ICON_SIZE = 120;

/** A centred empty or error state: icon, title and description. */
export function FeedbackView({
  title = DefaultTitle,
  description,
  Image,
  variant,
}: FeedbackViewProps) {
  const { colors } = useTheme().theme;
  // `Image` wins over `variant`; with neither, no icon is drawn. `variant="warning"` alone gives
  // `Warning`.
  const Icon = Image ?? (variant ? Images[variant] : undefined);
  return (
    <View style={styles.container}>
      {Icon ? (
        <Icon
          width={ICON_SIZE}
          height={ICON_SIZE}
          size={ICON_SIZE}
          color={colors.primary}
          style={styles.icon}
          testID={NewsFeedTestIDs.emptyStateImage}
        />
      ) : null}
      {title ? (
        <Text h2 bold style={styles.centred} testID={NewsFeedTestIDs.emptyStateTitle}>
          {title}
        </Text>
      ) : null}
      {description !== undefined ? (
        <Text
          style={[styles.centred, { color: colors.grey1 }]}
          testID={NewsFeedTestIDs.emptyStateDescription}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { margin: 48 },
  centred: { textAlign: 'center' },
});
