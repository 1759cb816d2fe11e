/*
 * Holds the walkthrough's slides as plain data, pairing each title and text with an imported
 * picture, so that wording and order can change without touching any component.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  Introduction1,
  Introduction2,
  Introduction3,
  Introduction4,
  Introduction5,
} from './images';

export interface IntroductionSlide {
  title: string;
  text: string;
  picture: ImageSourcePropType;
}

/**
 * Array order is the slides' order here, and a new entry needs its own picture import. The
 * readonly type stops callers from pushing or sorting the shared array, but the fields of a slide
 * stay writable.
 */
export const INTRODUCTION_SLIDES: readonly IntroductionSlide[] = [
  {
    title: 'Seamless Switching',
    text: 'Change roles from the side menu and switch locations using the location switcher at the top of each tab',
    picture: Introduction1,
  },
  {
    title: 'New Look Schedule',
    text: "We've optimised the schedule view for app users so you get a complete timeline of each day at a glance",
    picture: Introduction2,
  },
  {
    title: 'Streamlined Shift Log',
    text: 'Get all the information you need at a glance with our new look shift log',
    picture: Introduction3,
  },
  {
    title: 'Instant Messaging',
    text: 'Get the right message to the right person right now with our team messaging solution Tarvesto Connect',
    picture: Introduction4,
  },
  {
    title: 'Staying In Touch Made Simple',
    text: 'Make sure your team is easy to reach with this centralised hub for team details and contact information',
    picture: Introduction5,
  },
];
