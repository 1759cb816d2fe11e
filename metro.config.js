// Expo's bundler settings, with the component catalogue wired in only for the
// catalogue build (`npm run storybook`). Every other build gets the catalogue
// package's stub in place of the catalogue root and drops the rest of it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withStorybook } = require('@storybook/react-native/metro/withStorybook');

process.env.STORYBOOK_DISABLE_TELEMETRY = '1';

module.exports = withStorybook(getDefaultConfig(__dirname), {
  configPath: path.resolve(__dirname, 'catalogue'),
  enabled: process.env.EXPO_PUBLIC_STORYBOOK_ENABLED === 'true',
});
