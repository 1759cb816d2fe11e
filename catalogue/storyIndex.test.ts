/*
 * Pins down what the story index picks up: its root folders, the exact files found and the file
 * names its patterns accept. The two path lists spell out the expected files, so adding, moving or
 * removing a story means updating them, and the counts with them.
 */
import { storyFiles, storyRoots } from '../jest/storyIndex';
import main from './main';

const componentStories = [
  'bottom-sheet/BottomSheet',
  'buttons/Button',
  'checkbox/Checkbox',
  'chip/Chip',
  'clockin-bottom-sheet/ClockInBottomSheet',
  'colors/colors',
  'date-pickers/DatePicker',
  'dropdown/Dropdown',
  'feedback-view/FeedbackView',
  'input/Input',
  'radio/Radio',
  'status/Status',
  'typography/Text',
  'web-button/WebButton',
].map((file) => `./components/${file}.stories.tsx`);

const featureStories = [
  'acknowledgements/AcknowledgeContainer',
  'acknowledgements/AcknowledgeItem',
  'acknowledgements/AcknowledgeList',
  'attachments/VideoWithPlayButton',
  'post/Content',
  'post/Header',
  'post/NewsFeedPost',
  'post-form/Form',
].map((file) => `./features/news-feed/${file}.stories.tsx`);

describe('story index', () => {
  it('has the two roots of the catalogue settings, components first', () => {
    expect(storyRoots().map((root) => root.directory)).toEqual(['./components', './features']);
    expect(main.stories).toEqual([
      expect.objectContaining({ directory: '../components' }),
      expect.objectContaining({ directory: '../features' }),
    ]);
  });

  it('finds exactly the 22 story files, those of the shared components first', () => {
    const files = storyFiles();
    expect(files).toHaveLength(22);
    // The first 14 files must be the components' and the other 8 the features', 14 + 8 = 22. Both
    // sides are sorted, so the order inside a root is free.
    expect(files.slice(0, 14).sort()).toEqual([...componentStories].sort());
    expect(files.slice(14).sort()).toEqual([...featureStories].sort());
  });

  it.each([
    ['./a/Thing.stories.tsx', true],
    ['./Thing.stories.js', true],
    ['./deep/er/Thing.stories.jsx', true],
    ['./a/Thing.test.tsx', false],
    ['./a/mockData.ts', false],
    ['./a/Thing.stories.md', false],
    ['./.hidden/Thing.stories.tsx', false],
  ])('matches %s: %s', (key, matches) => {
    // A key has to get the same answer from both roots and both patterns, so the two ways of
    // matching cannot drift apart.
    for (const root of storyRoots()) {
      expect(root.context.filter.test(key)).toBe(matches);
      expect(root.importPathMatcher.test(key)).toBe(matches);
    }
  });
});
