import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '../../../components';
import { Plus } from '../../../components/icons';
import { TestIDs } from '../../../components/TestIDs';

const WHITE = '#FFFFFF';

/** Opens the add form; the list shows it in its empty state and over its rows. */
export function AddUnavailabilityButton({
  onPress,
  containerStyle,
}: {
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      testID={TestIDs.moveToaddUnavailabilityScreenButton}
      title="Add Unavailability"
      icon={<Plus color={WHITE} size={20} />}
      containerStyle={containerStyle}
      onPress={onPress}
    />
  );
}
