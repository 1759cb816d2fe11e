/*
 * Asks for confirmation before a post is deleted. It holds no state: visibility comes from the
 * parent, and each way out is reported through one of two callbacks. The backdrop, the back button
 * and Cancel share the toggle, while Delete calls only the deletion.
 */
import { useTheme } from '@rneui/themed';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text } from '../../../components';
import { NewsFeedTestIDs } from '../../../components/NewsFeedTestIDs';

export interface DeletePostModalProps {
  isOpen: boolean;
  /**
   * Used here as "close", since it can be reached only from the open dialog; the parent has to
   * turn its open flag off in answer.
   */
  toggleModal: () => void;
  /**
   * Nothing here closes the dialog after this call, so the handler must do that too.
   */
  deletePost: () => void;
}

export function DeletePostModal({ isOpen, toggleModal, deletePost }: DeletePostModalProps) {
  const { colors } = useTheme().theme;
  return (
    <Modal.Container
      isVisible={isOpen}
      onBackdropPress={toggleModal}
      onBackButtonPress={toggleModal}
      testID={NewsFeedTestIDs.deletePostModal}
    >
      <View style={styles.body}>
        <Text h3 bold style={styles.title}>
          Delete Post?
        </Text>
        <Text style={[styles.centred, { color: colors.grey1 }]}>
          If you delete this post, it will be permanently removed from all employee news feeds.
        </Text>
      </View>
      <Modal.Footer>
        <Modal.FooterButton
          variant="destructive"
          onPress={deletePost}
          testID={NewsFeedTestIDs.deletePostModalConfirmButton}
        >
          Delete
        </Modal.FooterButton>
        <Modal.FooterButton
          onPress={toggleModal}
          testID={NewsFeedTestIDs.deletePostModalCancelButton}
        >
          Cancel
        </Modal.FooterButton>
      </Modal.Footer>
    </Modal.Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 30 },
  title: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
