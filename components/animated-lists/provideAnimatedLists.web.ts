/* eslint-disable @typescript-eslint/no-require-imports -- untyped files of react-native-web */
import { provideAnimatedLists } from './listsOnDemand';

/** Hands Animated its real lists, which then load with the caller's bundle. */
export function provideRealAnimatedLists() {
  provideAnimatedLists({
    FlatList:
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
        .default,
    SectionList:
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
        .default,
  });
}
