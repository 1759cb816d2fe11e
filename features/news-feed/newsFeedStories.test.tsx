/*
 * Renders the catalogue's news feed stories as tests, so that each story keeps showing the state
 * it was written for. Stories whose content depends on the reader get a store built for one kind
 * of reader, and the assertions then check what that reader is offered. Content appears
 * asynchronously, so a test first waits for something that must be there and only then checks that
 * something else is absent.
 */
import { composeStories } from '@storybook/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NewsFeedTestIDs } from '../../components/NewsFeedTestIDs';
import { role } from '../../jest/companyRoutes';
import { fakeServer } from '../../jest/fakeServer';
import { stateWith } from '../../jest/renderApp';
import { renderStory } from '../../jest/stories';
import { makeStore } from '../../jest/testUtils';
import * as containerStories from './acknowledgements/AcknowledgeContainer.stories';
import * as listStories from './acknowledgements/AcknowledgeList.stories';
import { readers, type Who } from './newsFeedTestUtils';
import * as formStories from './post-form/Form.stories';
import * as headerStories from './post/Header.stories';
import * as postStories from './post/NewsFeedPost.stories';

/**
 * composeStories merges each story with its file's default args and decorators, so the results
 * render like ordinary components and still accept props that override the args.
 */
const { AcknowledgeContainerStory } = composeStories(containerStories);
const { AcknowledgeItemList } = composeStories(listStories);
const { Default: HeaderDefault, CurrentUserHeader } = composeStories(headerStories);
const { Default, FullPost, FullPostCurrentUser } = composeStories(postStories);
const { Default: PostForm } = composeStories(formStories);

/**
 * Only the employee id and the grants vary between readers; the user id stays 70, so authorship by
 * user id is the same for all of them.
 */
function storeOf(who: Who) {
  const { employeeId, grants } = readers[who];
  return makeStore(
    stateWith({
      user: { token: 'tok-1', employee_id: employeeId, user_id: 70 },
      permissions: { user_roles: [role(1, grants)] as never },
    }),
  );
}

/** Each section heading as "title count", top to bottom: a count follows its title. */
async function sectionHeadings(total: number) {
  // For a total of 8 this matches '3/8' but not a longer text that merely contains it.
  const isCount = new RegExp(`^\\d+/${total}$`);
  await screen.findAllByText(isCount);
  const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
  // Each count is joined to the text just before it: 'Not Acknowledged' followed by '3/8' gives
  // 'Not Acknowledged 3/8'. This relies on the title being the nearest preceding text and on the
  // count being rendered as one string.
  return texts.flatMap((text, index) =>
    isCount.test(text) ? [`${texts[index - 1]} ${text}`] : [],
  );
}

describe('acknowledgement stories', () => {
  it('the container shows who has not acknowledged first, 3/8, then who has, 5/8, and no banner', async () => {
    renderStory(<AcknowledgeContainerStory />);
    expect(await sectionHeadings(8)).toEqual(['Not Acknowledged 3/8', 'Acknowledged 5/8']);
    expect(screen.queryByText('Message Received!')).toBeNull();
  });

  it('the list shows the banner above its two sections, "Acknowledged" first', async () => {
    renderStory(<AcknowledgeItemList />);
    expect(await sectionHeadings(30)).toEqual(['Acknowledged 12/30', 'Not Acknowledged 18/30']);
    // Matches come back in tree order, so one list proves that the banner stands above both
    // sections.
    const order = screen.getAllByText(/^(Message Received!|\d+\/30)$/).map((t) => t.props.children);
    expect(order).toEqual(['Message Received!', '12/30', '18/30']);
  });
});

describe('post header stories', () => {
  it('CurrentUserHeader marks the author and offers the menu to any reader', async () => {
    renderStory(<CurrentUserHeader />, storeOf('other'));
    expect(await screen.findByText(/Kai Novak.*\(You\)/)).toBeOnTheScreen();
    expect(screen.getByTestId(NewsFeedTestIDs.threeDotsMenu)).toBeOnTheScreen();
  });

  it.each([
    ['other', false],
    ['acknowledgementRight', true],
    ['admin', true],
  ] as const)('Default offers the menu to %s: %s', async (who, offered) => {
    renderStory(<HeaderDefault />, storeOf(who));
    // The author's name shows that the header has rendered; without this wait, a missing menu
    // could simply mean it was too early to look.
    await screen.findByText(/Kai Novak/);
    expect(screen.queryByTestId(NewsFeedTestIDs.threeDotsMenu) !== null).toBe(offered);
  });
});

describe('post stories', () => {
  it.each([
    ['Default', Default],
    ['FullPost', FullPost],
  ])('%s shows the third post already acknowledged to a reader', async (_name, Story) => {
    renderStory(<Story />, storeOf('other'));
    const box = await screen.findByTestId(NewsFeedTestIDs.acknowledgementConfirmCheckbox);
    // The box must be both ticked and locked, so an acknowledgement already given cannot be taken
    // back from here.
    expect(box.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    expect(screen.getByText('Welcome video for the summer team 🎬')).toBeOnTheScreen();
  });

  it('FullPostCurrentUser shows the count and the breakdown; its menu is empty for a reader', async () => {
    const opened = jest.fn();
    renderStory(<FullPostCurrentUser openThreeDotsMenu={opened} />, storeOf('other'));
    // The figures are the third sample post's own: acknowledgement_count 21 out of employees_count
    // 25.
    expect(await screen.findByText('21/25 Acknowledgements')).toBeOnTheScreen();
    expect(screen.getByText('View Breakdown')).toBeOnTheScreen();
    expect(screen.queryByTestId(NewsFeedTestIDs.acknowledgementConfirmCheckbox)).toBeNull();

    fireEvent.press(screen.getByTestId(NewsFeedTestIDs.threeDotsMenu));
    // The sheet has to be open before the two checks below, or the buttons would be missing for
    // the wrong reason.
    expect(await screen.findByTestId('bottom-sheet')).toBeOnTheScreen();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(NewsFeedTestIDs.viewAcknowledgementsButton)).toBeNull();
    expect(screen.queryByTestId(NewsFeedTestIDs.deletePostButton)).toBeNull();
  });

  it('offers an administrator only the deletion, whatever the record asks, and logs a confirmed one', async () => {
    // The story's delete handler reports through console.log, so the spy is how the confirmed
    // deletion is observed.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStory(<Default id="another" />, storeOf('admin'));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.threeDotsMenu));
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostButton));
    expect(screen.queryByTestId(NewsFeedTestIDs.viewAcknowledgementsButton)).toBeNull();
    fireEvent.press(await screen.findByTestId(NewsFeedTestIDs.deletePostModalConfirmButton));
    expect(log).toHaveBeenCalledWith('deleted');
  });
});

describe('post form story', () => {
  it('after a send: the toast kit’s own "Post Created", a cleared form, and no feed to go back to', async () => {
    // React Navigation logs an unhandled action through console.error in development. The story
    // has no feed screen to go to, so that message is expected and is asserted below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Creating a post also reloads page 1, so the feed route needs an answer too, here an empty
    // single page.
    const server = fakeServer({
      'POST news_feeds': { status: 201, body: {} },
      'GET news_feeds': { body: { data: [], meta: { current_page: 1, total_pages: 1 } } },
    });
    renderStory(<PostForm />, storeOf('admin'));
    fireEvent.changeText(
      await screen.findByTestId(NewsFeedTestIDs.formMessageInput),
      'Tasting on Friday',
    );
    fireEvent.press(screen.getByTestId(NewsFeedTestIDs.sendNewPost));

    expect(await screen.findByText('Post Created')).toBeOnTheScreen();
    // The app's own toast would carry this test id; its absence shows that the text came from the
    // toast kit's default look.
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.getByTestId(NewsFeedTestIDs.formMessageInput).props.value).toBe('');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.stringContaining("The action 'NAVIGATE'")),
    );
    // Lets pending updates settle, so the checks that the form is still on screen run after the
    // failed navigation.
    await act(async () => undefined);
    expect(screen.getByText('SbNavigationWrapper')).toBeOnTheScreen();
    expect(screen.getByTestId(NewsFeedTestIDs.formMessageInput)).toBeOnTheScreen();
    // Checks for containment because the reload's GET may be in the list as well.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST news_feeds');
  });
});
