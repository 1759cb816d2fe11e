/*
 * Maps a post's two flags to coloured chips. The row component picks the labels, and each label
 * looks up its variant, text and test id in one constant table, so wording and colour are changed
 * there and not in the markup.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

export const PostLabel = {
  important: 'important',
  acknowledgementRequired: 'acknowledgementRequired',
} as const;

export type PostLabelValue = (typeof PostLabel)[keyof typeof PostLabel];

/**
 * The keys must match the values of PostLabel, since the status itself is the index; a new label
 * needs an entry here as well.
 */
const LOOKS = {
  important: {
    variant: 'error',
    text: 'Important Post',
    testID: NewsFeedTestIDs.labelImportantPost,
  },
  acknowledgementRequired: {
    variant: 'warning',
    text: 'Acknowledgement Required',
    testID: NewsFeedTestIDs.labelAcknowledgementRequired,
  },
} as const;

export function Label({ status }: { status: PostLabelValue }) {
  const look = LOOKS[status];
  return <Chip variant={look.variant} text={look.text} testID={look.testID} />;
}

/** The post's label chips; nothing for a post with neither flag. */
export const PostLabels = memo(function PostLabels({
  important,
  acknowledgementRequired,
}: {
  important: boolean;
  acknowledgementRequired: boolean;
}) {
  // Returning before the row is drawn also drops its padding, so an unlabelled post has no gap
  // above the title.
  if (!important && !acknowledgementRequired) return null;
  return (
    <View style={styles.row}>
      {important ? <Label status={PostLabel.important} /> : null}
      {acknowledgementRequired ? <Label status={PostLabel.acknowledgementRequired} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 16, paddingTop: 16 },
});
