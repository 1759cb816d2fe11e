import { Dialog } from '@rneui/themed';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';

export type MapPictureProps = {
  address: string;
  onLoaded: () => void;
  onFailed: () => void;
};

/** The static map picture, with the loading indicator in its place until it arrives. */
export function MapPicture({ address, onLoaded, onFailed }: MapPictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <Image
        testID={TestIDs.mapImage}
        source={{ uri: address }}
        style={styles.fill}
        resizeMode="cover"
        onLoad={() => {
          setLoading(false);
          onLoaded();
        }}
        // The failure event carries the address with its key: it is not passed on.
        onError={() => {
          setLoading(false);
          onFailed();
        }}
      />
      {loading ? (
        <View style={styles.overlay}>
          <Dialog.Loading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
