import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/types';

/**
 * The signed-in area as the only root screen: an unlock screen left below it
 * would come back on the back gesture and would keep deep links out.
 */
export function enterSignedInArea(navigation: NavigationProp<RootStackParamList>) {
  navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
}
