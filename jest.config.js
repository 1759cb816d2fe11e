/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  // Cold transform caches on a fresh clone make first renders slow.
  testTimeout: 30000,
  // Screen tests animate dialogs in real time; too many workers starve them.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/jest/global-setup.js',
  setupFiles: ['<rootDir>/jest/setup-native.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
    '<rootDir>/dist-demo/',
    '<rootDir>/dist-e2e/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sendbird/.*|@rneui/.*|@gorhom/.*|react-native-calendars|react-native-toast-message|react-native-modal|react-native-element-dropdown|@notifee/.*|immer|@reduxjs/toolkit|redux|redux-persist|react-redux|reselect|uuid|date-fns|@date-fns/.*|storybook|@storybook/.*)',
  ],
};
