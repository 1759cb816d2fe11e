import type { StorybookConfig } from '@storybook/react-native';

// Stories sit beside the components they show: the shared components first,
// then the feature parts.
const main: StorybookConfig = {
  stories: [
    { titlePrefix: '', directory: '../components', files: '**/*.stories.?(ts|tsx|js|jsx)' },
    { titlePrefix: '', directory: '../features', files: '**/*.stories.?(ts|tsx|js|jsx)' },
  ],
  deviceAddons: ['@storybook/addon-ondevice-controls', '@storybook/addon-ondevice-actions'],
};

export default main;
