import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerCustomIconType } from '@rneui/themed';

// The kit looks for the old icon packages by name; hand it the Expo sets that
// the app ships instead.
const iconSets = {
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  'material-design': MaterialCommunityIcons,
  ionicon: Ionicons,
  feather: Feather,
  'font-awesome': FontAwesome,
  antdesign: AntDesign,
};

for (const [type, iconSet] of Object.entries(iconSets)) {
  registerCustomIconType(type, iconSet);
}
