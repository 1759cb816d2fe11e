/*
 * Draws the theme switches straight from the settings in the store and keeps no state of its own.
 * A flip dispatches an action, and the changed selector value redraws the switch.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FullScreenContainer, Switch } from '../../../components';
import { TestIDs } from '../../../components/TestIDs';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  selectTheme,
  selectUseSystemTheme,
  setTheme,
  setUseSystemTheme,
} from '../../../store/settings/settingsSlice';
import { Separator } from '../components/Separator';

/** The system's colour scheme, or a light or dark look of one's own. */
export function AppearanceScreen() {
  const dispatch = useAppDispatch();
  const useSystemTheme = useAppSelector(selectUseSystemTheme);
  // The stored theme is kept while the system theme is followed, since the first switch sets just
  // its own flag. With "dark" stored, turning the match on hides “Dark Mode”, and turning it off
  // brings it back already on.
  const theme = useAppSelector(selectTheme);

  return (
    <FullScreenContainer>
      <Switch
        text="Match System Theme"
        testID={TestIDs.matchSystemTheme}
        checked={useSystemTheme}
        setChecked={(on) => dispatch(setUseSystemTheme(on))}
        containerStyle={styles.entry}
      />
      {useSystemTheme ? null : (
        <>
          <Separator />
          <Switch
            text="Dark Mode"
            testID={TestIDs.darkMode}
            checked={theme === 'dark'}
            setChecked={(on) => dispatch(setTheme(on ? 'dark' : 'light'))}
            containerStyle={styles.entry}
          />
        </>
      )}
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  entry: { paddingVertical: 12 },
});
