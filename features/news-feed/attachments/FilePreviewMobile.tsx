/*
 * Draws one file in either of two shapes, chosen from the props alone. A photo or video becomes a
 * small preview with a close button over its corner, and other files become a bordered row with
 * icon, name, size and type. The parent owns the file and the upload state, so pressing close
 * removes nothing here and only calls back.
 */
import { useTheme } from '@rneui/themed';
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import {
  CircleCloseIcon,
  CloseLightGreyIcon24,
  DocumentFileGreyIconSmall,
  DocumentFileIconSmall,
} from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';
import { getFileTypeText, getFormattedFileSize } from './fileUtils';

export interface FilePreviewMobileProps {
  /** Base64 text of a picked photo. */
  imageSrc?: string | null;
  /**
   * Selects the media preview by itself, even when imageSrc is missing.
   */
  isVideo?: boolean;
  /** Local URI of a picked video. */
  fileUri?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  fileType?: string | null;
  /**
   * Disables the close button in both shapes; the document row also changes its text, icon and
   * border.
   */
  isUploading?: boolean;
  /** Without it the document row has no close button. */
  onPressClear?: () => void;
  /**
   * Used by the document row only; the media preview does not react to it.
   */
  onPressOpen?: () => void;
}

const VIDEO_WIDTH = 132;
/**
 * 132 wide gives 132 * 9 / 16 = 74.25 high.
 */
const VIDEO_HEIGHT = (VIDEO_WIDTH * 9) / 16;
const PICTURE_SIZE = 120;

/** A picked video as a still frame: no controls, never playing. */
function StillVideo({ uri }: { uri: string }) {
  // The player hook sits in its own component because hooks may not be called conditionally, and a
  // player is wanted only when there is a video to show.
  const player = useVideoPlayer(uri);
  return <VideoView player={player} nativeControls={false} style={styles.video} />;
}

/** A file picked for a new post, or a document row of a post. Keeps no state. */
export function FilePreviewMobile({
  imageSrc,
  isVideo = false,
  fileUri,
  fileName,
  fileSize,
  fileType,
  isUploading = false,
  onPressClear,
  onPressOpen,
}: FilePreviewMobileProps) {
  const { colors } = useTheme().theme;

  // This test comes first, so a file with media props never reaches the document row, whatever its
  // name or type.
  if (imageSrc || isVideo) {
    return (
      <View style={styles.media}>
        {isVideo && fileUri ? (
          <StillVideo uri={fileUri} />
        ) : (
          <Image
            testID={TestIDs.attachmentPreviewImage}
            source={{ uri: `data:image/jpeg;base64,${imageSrc ?? ''}` }}
            style={styles.picture}
          />
        )}
        <Pressable
          testID={TestIDs.attachmentCloseBtn}
          accessibilityRole="button"
          disabled={isUploading}
          onPress={onPressClear}
          style={({ pressed }) => [
            styles.mediaClose,
            { backgroundColor: colors.white, opacity: pressed ? 0.5 : 1 },
          ]}
        >
          <CircleCloseIcon color={colors.grey0} size={24} />
        </Pressable>
      </View>
    );
  }

  // 999999 bytes of application/pdf read "977KB  PDF". Without a size the first part is empty and
  // the two blanks remain.
  const details = isUploading
    ? 'Uploading...'
    : `${getFormattedFileSize(fileSize)}  ${getFileTypeText(fileType)}`;
  const DocumentIcon = isUploading ? DocumentFileGreyIconSmall : DocumentFileIconSmall;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressOpen}
      style={[
        styles.document,
        { borderColor: colors.grey4, borderStyle: isUploading ? 'dotted' : 'solid' },
      ]}
    >
      <DocumentIcon size={24} />
      <View style={styles.documentText}>
        <Text bold numberOfLines={1}>
          {fileName}
        </Text>
        <Text small style={{ color: colors.grey1 }}>
          {details}
        </Text>
      </View>
      {onPressClear ? (
        <Pressable
          testID={TestIDs.attachmentCloseBtn}
          accessibilityRole="button"
          disabled={isUploading}
          hitSlop={8}
          onPress={onPressClear}
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
        >
          <CloseLightGreyIcon24 size={24} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * A radius of 12 is half the 24-point close icon, which makes its white background a circle.
 */
const styles = StyleSheet.create({
  media: { alignSelf: 'flex-start' },
  mediaClose: { position: 'absolute', top: 8, right: 8, borderRadius: 12, zIndex: 1 },
  video: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, backgroundColor: '#000000', borderRadius: 12 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  documentText: { flex: 1, marginHorizontal: 12 },
});
