// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withStorybook } = require('@storybook/react-native/metro/withStorybook');

const config = getDefaultConfig(__dirname);

// The themed kit falls back to every icon family by its old package name, which
// Expo maps to its own sets, so all of them (some megabytes) would ship. The app
// hands the kit the families it uses (theme/kitIcons.ts), which the kit looks up
// first: its fallbacks are never reached and stay out of the bundle.
const KIT_ICON_FALLBACK = /^(@react-native-vector-icons|react-native-vector-icons)\//;
const KIT = /[\\/]node_modules[\\/]@rneui[\\/]base[\\/]/;

// react-native-web's Animated names its FlatList and SectionList at once, which would
// bring the list machinery (some 60 KB) into the first bundle; it gets stand-ins that
// draw the real lists once the signed-in area, their only user, has provided them.
const WEB_ANIMATED =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST_STAND_INS = {
  './components/AnimatedFlatList': 'AnimatedFlatList.tsx',
  './components/AnimatedSectionList': 'AnimatedSectionList.tsx',
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (KIT_ICON_FALLBACK.test(moduleName) && KIT.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const standIn = ANIMATED_LIST_STAND_INS[moduleName];
  if (platform === 'web' && standIn && WEB_ANIMATED.test(context.originModulePath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'components', 'animated-lists', standIn),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

process.env.STORYBOOK_DISABLE_TELEMETRY = '1';

// The component catalogue is wired in only for the catalogue build (`npm run
// storybook`). Every other build drops it.
const catalogueEnabled = process.env.EXPO_PUBLIC_STORYBOOK_ENABLED === 'true';
const withCatalogue = withStorybook(config, {
  configPath: path.resolve(__dirname, 'catalogue'),
  enabled: catalogueEnabled,
});

// The stub reaches every react-native export at once (it requires the package, which
// no import rewrite sees), so the whole of react-native-web would ship with it, and
// nothing draws it in these builds.
const CATALOGUE_STUB = path.join('@storybook', 'react-native', 'dist', 'stub.js');
if (!catalogueEnabled) {
  const resolveWithCatalogue = withCatalogue.resolver.resolveRequest;
  withCatalogue.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveWithCatalogue(context, moduleName, platform);
    return resolved.filePath?.endsWith(CATALOGUE_STUB) ? { type: 'empty' } : resolved;
  };
}

module.exports = withCatalogue;
