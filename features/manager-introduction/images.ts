/*
 * Each path is a literal because the Metro bundler resolves assets at build time and cannot follow
 * a computed path; the cast gives the untyped result of require a type.
 */
import type { ImageSourcePropType } from 'react-native';

// The walkthrough's pictures, packaged with the app.
export const Introduction1 =
  require('../../assets/images/introduction_1.png') as ImageSourcePropType;
export const Introduction2 =
  require('../../assets/images/introduction_2.png') as ImageSourcePropType;
export const Introduction3 =
  require('../../assets/images/introduction_3.png') as ImageSourcePropType;
export const Introduction4 =
  require('../../assets/images/introduction_4.png') as ImageSourcePropType;
export const Introduction5 =
  require('../../assets/images/introduction_5.png') as ImageSourcePropType;
