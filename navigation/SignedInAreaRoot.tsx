import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { provideRealAnimatedLists } from '../components/animated-lists/provideAnimatedLists';
import { DrawerNavigator } from './DrawerNavigator';

provideRealAnimatedLists();

/**
 * The signed-in area with the hosts only it needs: gestures (the drawer) and the
 * modal bottom sheets. The sign-in road draws neither, so neither loads before it.
 */
export default function SignedInAreaRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>
        <DrawerNavigator />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
