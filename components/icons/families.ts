import { lazyIconFamily } from './lazyIconFamily';

// Families drawn only after the sign-in road, loaded when first needed. Ionicons,
// which the sign-in road draws, is imported as usual.
export const materialCommunityIcons = lazyIconFamily(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
export const materialIcons = lazyIconFamily(() => import('@expo/vector-icons/MaterialIcons'));
export const fontAwesome = lazyIconFamily(() => import('@expo/vector-icons/FontAwesome'));
export const feather = lazyIconFamily(() => import('@expo/vector-icons/Feather'));
export const antDesign = lazyIconFamily(() => import('@expo/vector-icons/AntDesign'));

/** The families the signed-in area draws from the start, so that nothing there jumps. */
export function preloadSignedInIconFamilies() {
  return Promise.all([materialCommunityIcons.preload(), fontAwesome.preload()]);
}
