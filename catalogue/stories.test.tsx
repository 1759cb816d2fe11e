/*
 * Renders each story that the story index finds and fails if anything reaches console.error. Files
 * become rows of file, export name and composed component, and each row is drawn through
 * renderStory.
 */
import { composeStories } from '@storybook/react';
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TestIDs } from '../components/TestIDs';
import { requireStoryFile, storyFiles } from '../jest/storyIndex';
import { renderStory } from '../jest/stories';

type StoryModule = Parameters<typeof composeStories>[0];

/**
 * Runs while the module loads, because it.each needs its rows before the tests start.
 */
const everyStory = storyFiles().flatMap((file) => {
  const stories = composeStories(requireStoryFile(file) as StoryModule);
  return Object.entries(stories as Record<string, React.ComponentType>).map(
    ([name, Story]) => [file, name, Story] as const,
  );
});

describe('every story', () => {
  beforeEach(() => jest.spyOn(console, 'error'));
  it.each(everyStory)('%s: %s renders in the catalogue providers', async (file, _name, Story) => {
    renderStory(
      <View testID="story">
        <Story />
      </View>,
    );
    // Looking up the wrapper rather than the story's own output lets a story that draws nothing
    // pass.
    const story = await screen.findByTestId('story');
    if (file.includes('WebButton')) {
      // A web page button: the phone draws none of it.
      expect(screen.queryByTestId(TestIDs.webButton)).toBeNull();
      expect(within(story).queryAllByText(/./)).toHaveLength(0);
    }
    expect(console.error).not.toHaveBeenCalled();
  });
});
