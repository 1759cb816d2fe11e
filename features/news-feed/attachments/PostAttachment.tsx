import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Attachment } from '../types';
import { attachmentKind } from './fileUtils';
import { FilePreviewMobile } from './FilePreviewMobile';
import { openDocument } from './openDocument';
import { VideoWithPlayButton } from './VideoWithPlayButton';

const BLACK = '#000000';

/** A picture as wide as the card, in a box of the picture's own proportions. */
function PostImage({ url }: { url: string }) {
  const [measured, setMeasured] = useState<{ url: string; ratio: number } | null>(null);
  const ratio = measured?.url === url ? measured.ratio : 1;

  useEffect(() => {
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured({ url, ratio: width / height });
      },
      // A picture whose size cannot be read stays square.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);

  return (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.image, { aspectRatio: ratio }]}
      accessibilityIgnoresInvertColors
    />
  );
}

export interface PostAttachmentProps {
  attachment: Attachment;
  /** The post's acknowledgement footer follows, so no space is added below. */
  acknowledgementRequired: boolean;
}

/** One file of a post: a picture, a video or a document row; nothing for another type. */
export function PostAttachment({ attachment, acknowledgementRequired }: PostAttachmentProps) {
  const kind = attachmentKind(attachment.type);
  return (
    <View style={[styles.row, !acknowledgementRequired && styles.spaceBelow]}>
      {kind === 'image' ? <PostImage url={attachment.url} /> : null}
      {kind === 'video' ? <VideoWithPlayButton videoUrl={attachment.url} /> : null}
      {kind === 'document' ? (
        <FilePreviewMobile
          fileName={attachment.name}
          fileSize={attachment.size}
          fileType={attachment.type}
          onPressOpen={() => void openDocument(attachment)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16 },
  spaceBelow: { paddingBottom: 16 },
  image: { width: '100%', backgroundColor: BLACK, borderRadius: 6 },
});
