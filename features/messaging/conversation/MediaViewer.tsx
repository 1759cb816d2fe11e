import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, Modal } from '../../../components';

export interface MediaItem {
  uri: string;
  /** The part of the message's MIME type before "/". */
  kind: 'image' | 'video';
}

// Room left around the picture for the close button and the margins.
const ROOM_BELOW = 192;
const BLACK = '#000000';

function Video({ uri, width, height }: { uri: string; width: number; height: number }) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={{ width, height }}
      testID="mediaViewerVideo"
    />
  );
}

/** A picture or video of the conversation, full screen on black. */
export function MediaViewer({ item, onClose }: { item: MediaItem | null; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const mediaHeight = height - ROOM_BELOW;
  return (
    <Modal.Container
      isVisible={item !== null}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropColor={BLACK}
      backdropOpacity={1}
      style={styles.frame}
      testID="mediaViewer"
    >
      {item?.kind === 'video' ? (
        <Video uri={item.uri} width={width} height={mediaHeight} />
      ) : item ? (
        <Image
          source={{ uri: item.uri }}
          resizeMode="contain"
          style={{ width: '100%', height: mediaHeight }}
          testID="mediaViewerImage"
        />
      ) : null}
      <View style={styles.close}>
        <Button title="Close" onPress={onClose} />
      </View>
    </Modal.Container>
  );
}

/** What the viewer shows of a pressed message: only pictures and videos. */
export function mediaItemOf(mimeType: string | undefined, uri: string): MediaItem | null {
  const kind = mimeType?.split('/')[0];
  return kind === 'image' || kind === 'video' ? { uri, kind } : null;
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', alignItems: 'center' },
  close: { marginTop: 24, alignSelf: 'stretch', marginHorizontal: 24 },
});
