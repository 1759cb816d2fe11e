import type { Meta, StoryObj } from '@storybook/react-native';

import { VideoWithPlayButton } from './VideoWithPlayButton';

// A public sample clip (CC0), played only when the story is opened on a device.
const SAMPLE_VIDEO = 'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';

const meta = {
  title: 'Components/VideoWithPlayButton',
  component: VideoWithPlayButton,
  argTypes: {
    videoUrl: { control: 'text', description: 'URL of the video to be displayed' },
  },
} satisfies Meta<typeof VideoWithPlayButton>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = { args: { videoUrl: SAMPLE_VIDEO } };
