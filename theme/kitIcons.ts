import { Ionicons } from '@expo/vector-icons';
import { registerCustomIconType } from '@rneui/themed';

import {
  antDesign,
  feather,
  fontAwesome,
  materialCommunityIcons,
  materialIcons,
} from '../components/icons/families';

// The kit looks for the old icon packages by name; hand it the Expo sets that
// the app ships instead. All but Ionicons load when the kit first draws them.
const iconSets = {
  material: materialIcons.Icon,
  'material-community': materialCommunityIcons.Icon,
  'material-design': materialCommunityIcons.Icon,
  ionicon: Ionicons,
  feather: feather.Icon,
  'font-awesome': fontAwesome.Icon,
  antdesign: antDesign.Icon,
};

for (const [type, iconSet] of Object.entries(iconSets)) {
  registerCustomIconType(type, iconSet);
}
