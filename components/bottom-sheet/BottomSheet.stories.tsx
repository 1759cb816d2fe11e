/*
 * Shows the bottom sheet behind a button, since the sheet stays hidden until it is presented. The
 * demo holds a ref to the sheet, the button calls present() on it, and the text from the story's
 * args becomes the sheet's content.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../buttons';
import { Text } from '../typography';
import { BottomSheet, type BottomSheetRef } from '.';

/**
 * A long text gives the content-sized sheet something tall to fit.
 */
const LOREM =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat ' +
  'non proident, sunt in culpa qui officia deserunt mollit anim id est laborum. Sed ut ' +
  'perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, ' +
  'totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae ' +
  'vitae dicta sunt explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit ' +
  'aut fugit, sed quia consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. ' +
  'Neque porro quisquam est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, ' +
  'sed quia non numquam eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat ' +
  'voluptatem. Ut enim ad minima veniam, quis nostrum exercitationem ullam corporis suscipit ' +
  'laboriosam, nisi ut aliquid ex ea commodi consequatur? Quis autem vel eum iure reprehenderit ' +
  'qui in ea voluptate velit esse quam nihil molestiae consequatur, vel illum qui dolorem eum ' +
  'fugiat quo voluptas nulla pariatur? At vero eos et accusamus et iusto odio dignissimos ducimus ' +
  'qui blanditiis praesentium voluptatum deleniti atque corrupti quos dolores et quas molestias.';

function BottomSheetDemo({ content }: { content: string }) {
  // No `visible` is passed, so this ref is the way to open the sheet. It is null until the sheet
  // mounts, hence the `?.` in the press handler.
  const sheet = useRef<BottomSheetRef>(null);
  return (
    <>
      <Button title="Open Bottom Sheet" onPress={() => sheet.current?.present()} />
      <BottomSheet ref={sheet} contentContainerStyle={styles.content}>
        <Text>{content}</Text>
      </BottomSheet>
    </>
  );
}

/**
 * `satisfies` checks the args against the demo's props but keeps the object's own type. StoryObj
 * can then see that `content` is already supplied, which lets Default be empty.
 */
const meta = {
  title: 'Bottom Sheet',
  component: BottomSheetDemo,
  args: { content: LOREM },
} satisfies Meta<typeof BottomSheetDemo>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};

/**
 * Declared last but read when the demo renders, by which time the module has finished loading.
 */
const styles = StyleSheet.create({ content: { padding: 16 } });
