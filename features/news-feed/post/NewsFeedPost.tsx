/*
 * Assembles a whole post card from its parts: header, labels, text, attachments and, when
 * required, the acknowledgement footer. The raw record is normalised first, so the parts receive
 * real booleans and a list of objects even if the server sent something else. The acknowledgement
 * hook supplies the tick and the confirm action, which the card passes on to the footer, while
 * menu presses go up to the parent.
 */
import { useTheme } from '@rneui/themed';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PostAttachment } from '../attachments/PostAttachment';
import type { Post } from '../types';
import { ConfirmAcknowledgement } from './ConfirmAcknowledgement';
import { Content } from './Content';
import { Header } from './Header';
import { PostLabels } from './Label';
import { useAcknowledgementBox } from './useAcknowledgementBox';

export interface NewsFeedPostProps {
  /**
   * The card is memoised with a shallow comparison, so a changed post has to arrive as a new
   * object; changing the old one in place would not redraw it.
   */
  postData: Post;
  isCurrentUserPost: boolean;
  /**
   * Should keep its identity between renders; a new function each time makes the memoised card
   * draw again.
   */
  openThreeDotsMenu: () => void;
  /** Drawn at the bottom of the card. */
  children?: React.ReactNode;
}

function NewsFeedPostCard({
  postData,
  isCurrentUserPost,
  openThreeDotsMenu,
  children,
}: NewsFeedPostProps) {
  const { colors } = useTheme().theme;
  const important = postData.important === true;
  // Only a real true counts, so null, a missing value or the text "true" leaves out the label and
  // the footer alike.
  const requiresAcknowledgement = postData.requires_acknowledgement === true;
  // Anything but an array gives an empty list, and entries that are not objects are dropped:
  // [null, "x"] becomes [], so reading a name or size below cannot fail on null.
  const attachments = Array.isArray(postData.attachments)
    ? postData.attachments.filter((attachment) => attachment && typeof attachment === 'object')
    : [];
  // Called for posts without the requirement too, since hooks must run in the same order on every
  // render; the result is then simply not drawn.
  const box = useAcknowledgementBox(postData.id, postData.acknowledged === true);
  const separator = [styles.separator, { backgroundColor: colors.grey5 }];

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <Header
        postAuthor={postData.user}
        isCurrentUserPost={isCurrentUserPost}
        createdAt={postData.created_at}
        requiresAcknowledgement={requiresAcknowledgement}
        openThreeDotsMenu={openThreeDotsMenu}
      />
      <View style={separator} />
      <PostLabels important={important} acknowledgementRequired={requiresAcknowledgement} />
      <Content title={postData.title} text={postData.body} />
      {attachments.map((attachment) => (
        <PostAttachment
          key={`${attachment.name}${attachment.size}`}
          attachment={attachment}
          acknowledgementRequired={requiresAcknowledgement}
        />
      ))}
      {requiresAcknowledgement ? (
        <>
          <View style={[separator, attachments.length > 0 && styles.afterAttachments]} />
          <ConfirmAcknowledgement
            isChecked={box.isChecked}
            acknowledgementCount={postData.acknowledgement_count}
            employeesCount={postData.employees_count}
            isCurrentUserPost={isCurrentUserPost}
            postId={postData.id}
            onChecked={box.confirm}
          />
        </>
      ) : null}
      {children}
    </View>
  );
}

/** One news post as a card; drawn again only when its properties change. */
export const NewsFeedPost = memo(NewsFeedPostCard);

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  separator: { height: 1, width: '100%' },
  afterAttachments: { marginTop: 32 },
});
