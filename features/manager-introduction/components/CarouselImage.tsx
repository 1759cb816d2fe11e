import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

const SIDE_MARGIN = 24;
const PADDING_VERTICAL = 24;
const ASPECT_RATIO = 0.7;

export type CarouselImageProps = {
  imageSrc: ImageSourcePropType;
  /** Height of the carousel once measured; the picture's box shrinks to fit it. */
  height?: number;
};

/**
 * One page of the carousel, a screen wide: the picture fitted into a box of
 * width to height 0.7 between side margins.
 */
export function CarouselImage({ imageSrc, height }: CarouselImageProps) {
  const { width } = useWindowDimensions();
  const widest = width - 2 * SIDE_MARGIN;
  const boxWidth =
    height === undefined
      ? widest
      : Math.max(0, Math.min(widest, (height - 2 * PADDING_VERTICAL) * ASPECT_RATIO));

  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={imageSrc}
        resizeMode="contain"
        style={{ width: boxWidth, height: boxWidth / ASPECT_RATIO }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
