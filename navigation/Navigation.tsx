import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

// The navigation container; the root stack and its screens mount inside it.
export function Navigation() {
  return (
    <NavigationContainer>
      <View style={{ flex: 1 }} testID="navigationRoot" />
    </NavigationContainer>
  );
}
