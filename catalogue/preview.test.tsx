/*
 * Composes stories and checks what the catalogue's shared settings and decorators give them:
 * controls that suit the argument names, recorded actions for handlers, a stack with the common
 * header, and the theme. The first group reads a composed story's arguments without drawing it;
 * the others render stories through a shared helper and look at the screen. One group switches
 * stories under a single root, since the theme mode can outlive the story that set it.
 */
import { composeStories, composeStory } from '@storybook/react';
import type { Args, ArgTypes } from '@storybook/react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import * as colorStories from '../components/colors/colors.stories';
import * as feedbackStories from '../components/feedback-view/FeedbackView.stories';
import { NewsFeedTestIDs } from '../components/NewsFeedTestIDs';
import { TestIDs } from '../components/TestIDs';
import { darkColors, lightColors } from '../theme';
import * as formStories from '../features/news-feed/post-form/Form.stories';
import * as contentStories from '../features/news-feed/post/Content.stories';
import { renderStory } from '../jest/stories';
import { withThemeCustom } from './decorators';

/**
 * Draws nothing: composeStory only needs a component to attach the arguments to.
 */
function Probe() {
  return null;
}

/**
 * Holds near misses on purpose: 'startDate' should get a date control but 'startdate' a text one,
 * while 'BACKGROUND' should match as a colour despite its capitals.
 */
const probeArgs: Args = {
  backgroundColor: '',
  color: '',
  BACKGROUND: '',
  startDate: '',
  startdate: '',
};
/**
 * Declared as types without values, so a handler found in probe.args was added by composing.
 * 'onPress' should gain one; 'on' and 'online', with no capital after 'on', should not.
 */
const probeArgTypes: ArgTypes = { onPress: {}, onChange: {}, on: {}, online: {} };

const probe = composeStory(
  { args: probeArgs, argTypes: probeArgTypes },
  { title: 'Probe', component: Probe },
);

describe('catalogue-wide parameters', () => {
  it.each([
    ['backgroundColor', 'color'],
    ['color', 'color'],
    ['BACKGROUND', 'color'],
    ['startDate', 'date'],
    ['startdate', 'text'],
  ])('%s gets a %s control', (name, control) => {
    expect(probe.argTypes[name].control).toMatchObject({ type: control });
  });

  it.each([
    ['onPress', true],
    ['onChange', true],
    ['on', false],
    ['online', false],
  ])('%s is recorded as an action: %s', (name, recorded) => {
    // A missing handler and one without the action mark both count as not recorded.
    const handler = probe.args[name] as { isAction?: boolean } | undefined;
    expect(handler?.isAction === true).toBe(recorded);
  });
});

describe('NavigationDecorator', () => {
  it('shows the post form as the one screen of a stack inside the story’s own container, with the send button in the common header', async () => {
    const { Default } = composeStories(formStories);
    renderStory(<Default />);
    // This is the name NavigationDecorator gives its one screen, so finding it shows that the
    // stack was drawn.
    expect(await screen.findByText('SbNavigationWrapper')).toBeOnTheScreen();
    expect(screen.getByTestId(TestIDs.headerBackButton)).toBeOnTheScreen();
    expect(screen.getByTestId(NewsFeedTestIDs.sendNewPost)).toBeOnTheScreen();
  });
});

describe('theme mode across stories', () => {
  const { Dark } = composeStories(colorStories);
  const { Default: Content } = composeStories(contentStories);
  const { WarningState: Feedback } = composeStories(feedbackStories);

  // One catalogue root whose shown story is switched, as the story tree does.
  function Catalogue({ stories }: { stories: React.ReactElement[] }) {
    // Index of the story on show. Raising it swaps the story while the providers above stay
    // mounted, which is what lets a mode carry over. It does not wrap: with two stories, a second
    // press would show none.
    const [shown, setShown] = useState(0);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={() => setShown((index) => index + 1)}>
          <Text>Next story</Text>
        </Pressable>
        {stories[shown]}
      </View>
    );
  }

  it.each([
    ['a story inside ThemedDecorator turns light', <Content key="c" />, 'postContent', lightColors],
    ['a story without it stays dark', <Feedback key="f" />, 'emptyStateDescription', darkColors],
  ])('after the dark colours, %s', async (_label, next, testID, colours) => {
    renderStory(<Catalogue stories={[<Dark key="dark" />, next]} />);
    // Waits for the dark background's value to be printed, so the switch comes only after dark
    // mode has taken effect.
    expect(await screen.findByText(darkColors.background)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next story'));
    expect(await screen.findByTestId(testID)).toHaveStyle({ color: colours.grey1 });
  });
});

describe('theme decorators', () => {
  it('withThemeCustom draws the story on a light themed panel that takes the given properties', async () => {
    const Story = composeStory(
      {
        decorators: [withThemeCustom({ style: { padding: 4 }, testID: 'panel' })],
        render: () => <Text>Inside</Text>,
      },
      { title: 'Decorated' },
    );
    renderStory(<Story />);
    const panel = await screen.findByTestId('panel');
    // ThemedDecorator puts the given style after its own, so padding 4 wins over the theme's
    // spacing, while the background, not overridden, stays the light one.
    expect(panel).toHaveStyle({ backgroundColor: lightColors.background, padding: 4 });
    expect(panel).toHaveTextContent('Inside');
  });
});
