import type { Meta, StoryObj } from '@storybook/react-native';
import React, { useRef } from 'react';

import { ThemedDecorator } from '../../../catalogue/decorators';
import { mockedPosts } from '../mockData';
import type { Post } from '../types';
import { ConfirmAcknowledgement } from './ConfirmAcknowledgement';
import { Content } from './Content';
import { Header } from './Header';
import { Label } from './Label';
import { NewsFeedPost } from './NewsFeedPost';
import { PostMenu, type PostMenuRef } from './PostMenu';

const shownPost = mockedPosts[2];

type PostStoryArgs = Post & { isCurrentUserPost: boolean; openThreeDotsMenu: () => void };

/**
 * The card over the arguments as its post record, with the post menu beside
 * it. The menu always opens for the shown mock post and without its flags, so
 * it offers at most the deletion, and that to an administrator only.
 */
function PostWithMenu({ isCurrentUserPost, openThreeDotsMenu, ...postData }: PostStoryArgs) {
  const menu = useRef<PostMenuRef>(null);
  const openMenu = () => {
    menu.current?.present({
      postId: shownPost.id,
      acknowledgementRequired: false,
      isCurrentUserPost: false,
    });
    openThreeDotsMenu();
  };
  return (
    <ThemedDecorator>
      <NewsFeedPost
        postData={postData}
        isCurrentUserPost={isCurrentUserPost}
        openThreeDotsMenu={openMenu}
      />
      <PostMenu
        ref={menu}
        onClickViewAcknowledgements={() => undefined}
        // eslint-disable-next-line no-console -- the catalogue has no server to delete on
        onClickDelete={() => console.log('deleted')}
      />
    </ThemedDecorator>
  );
}

const meta = {
  title: 'News Feed/Post',
  component: PostWithMenu,
  subcomponents: { Content, Header, Label, ConfirmAcknowledgement },
  args: { ...shownPost, openThreeDotsMenu: () => undefined, isCurrentUserPost: false },
} satisfies Meta<typeof PostWithMenu>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = { args: { postData: shownPost } };
export const FullPost: Story = { args: { postData: shownPost, isCurrentUserPost: false } };
export const FullPostCurrentUser: Story = { args: { isCurrentUserPost: true } };
