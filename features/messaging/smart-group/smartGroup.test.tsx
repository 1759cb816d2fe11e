/*
 * Drives the smart group screen through a fake server and a fake chat user, from the marks in the
 * sheets to the form that is posted. renderSmartGroup sets up both sides, and the helpers after it
 * press what a person would press, so the tests depend on visible texts and roles instead of
 * component internals. The groups of tests cover the contents of the request, the behaviour of the
 * sheets, and the conditions for the create button. The chat user and the server-side right are
 * shared between tests and are reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allFeaturesOn, role } from '../../../jest/companyRoutes';
import type { FakeRoute } from '../../../jest/fakeServer';
import { fakeSdk, resetFakeChat } from '../../../jest/mocks/sendbird-uikit';
import { TestIDs } from '../../../components/TestIDs';
import { settingsApi } from '../../../store/settings/settingsApi';
import { created, formOf, renderChatScreen } from '../chatScreens.test-utils';

/**
 * Ids and names are in different orders on purpose of the checks: Bar is 22 and Front of House 21,
 * so sorting by name and sorting by id give different results.
 */
const OPTIONS = {
  locations: [
    { id: 3, name: 'Old Town' },
    { id: 1, name: 'Harbour Street' },
    { id: 2, name: 'Riverside' },
  ],
  schedules: [
    { id: 22, name: 'Bar' },
    { id: 21, name: 'Front of House' },
  ],
  positions: [
    { id: 12, name: 'Chef' },
    { id: 11, name: 'Server' },
  ],
};

interface Options {
  options?: object;
  /**
   * The right to create chats outside the assigned locations; without it only the chat user's own
   * locations are offered.
   */
  outside?: boolean;
  /**
   * Null stands for no connected chat user, while leaving it out gives the default user.
   */
  chatUser?: object | null;
  create?: FakeRoute;
}

/**
 * The default user belongs to locations 1 and 2, so Harbour Street and Riverside are their own and
 * Old Town, with id 3, is not.
 */
function renderSmartGroup({
  options = OPTIONS,
  outside = false,
  chatUser = { userId: '70', metaData: { locations: '1, 2', schedules: '21' } },
  create = created('sendbird_group_channel_5_smart'),
}: Options = {}) {
  // Set before rendering, so the first render already sees this user.
  Object.assign(fakeSdk, { currentUser: chatUser });
  const messaging = { create_chats_outside_assigned_locations: outside };
  return renderChatScreen({
    route: 'SmartGroupCreate',
    messaging,
    routes: {
      'GET sessions/smart_groups_data': { body: options },
      'GET settings': () => ({
        body: {
          settings: {
            ...allFeaturesOn,
            messaging: {
              ...allFeaturesOn.messaging,
              create_smart_group: true,
              create_chats_outside_assigned_locations: rightOnServer.outside ?? outside,
            },
          },
        },
      }),
      'GET permissions': { body: { user_roles: [role(1, { messaging: true })] } },
      'POST sendbird_channels/create_channel': create,
    },
  });
}

// What the server says of the outside-locations right, when it changes while the screen shows.
const rightOnServer: { outside?: boolean } = {};
// Both objects outlive a test, so a right changed in one case would otherwise leak into the next.
afterEach(() => {
  resetFakeChat();
  delete rightOnServer.outside;
});

/**
 * getByTestId throws on more than one match, so these helpers expect a single sheet to be showing.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));
const isChecked = (box: { props: { accessibilityState?: { checked?: unknown } } }) =>
  box.props.accessibilityState?.checked === true;
/**
 * Finds a field by its accessibility label, which stays the same when chosen names appear in it.
 */
const field = (label: string) => screen.getByRole('button', { name: label });

/**
 * findByRole waits for the screen to be there before the press.
 */
async function openSheet(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  return sheet();
}

/**
 * Each press toggles, so a name that is already marked would be unmarked. The marks reach the
 * screen only with the final "Done".
 */
async function choose(label: string, names: string[]) {
  const inSheet = await openSheet(label);
  for (const name of names) fireEvent.press(inSheet.getByText(name));
  fireEvent.press(inSheet.getByText('Done'));
}

const nameGroup = (name: string) =>
  fireEvent.changeText(screen.getByTestId(TestIDs.smartGroupNameInput), name);

/**
 * The keys are field labels, apart from "outside", which grants the right by being present: even
 * its empty array is truthy. The loop skips it because no field has that label.
 */
async function createWith(choices: Record<string, string[]>) {
  const view = renderSmartGroup(choices.outside ? { outside: true } : {});
  // Makes sure the options have been asked for before a sheet is opened.
  await waitFor(() =>
    expect(view.server.requests.some((r) => r.path === 'sessions/smart_groups_data')).toBe(true),
  );
  for (const [label, names] of Object.entries(choices)) {
    if (label !== 'outside') await choose(label, names);
  }
  nameGroup('Kitchen');
  fireEvent.press(screen.getByText('Create Smart Group'));
  // Waiting for the conversation means the create request has been answered, so its form can be
  // read from the recorded requests.
  expect(await screen.findByText('Conversation sendbird_group_channel_5_smart')).toBeTruthy();
  return formOf(view.server.requests, 'POST', 'sendbird_channels/create_channel');
}

/**
 * A form can repeat a part, so the values come back as a list in sending order, and as an empty
 * list when the part is absent.
 */
const partsOf = (form: ReturnType<typeof formOf>, part: string) =>
  form.filter(([name]) => name === part).map(([, value]) => value);

describe('the smart group request', () => {
  // The button needs at least one criterion, even in the cases without a location. Marking every
  // schedule meets that need and adds no schedule part to the form.
  const EVERY_SCHEDULE = { 'Select Schedules': ['All Schedules'] };

  // Leaving out the location part means all locations. So with the right, "All Locations" sends
  // nothing, while without it the offered ids 1 and 2 are spelled out, even when no location was
  // marked.
  it.each([
    ['with the right, no location', true, [], []],
    ['with the right, one location', true, ['Harbour Street'], ['1']],
    ['with the right, every location', true, ['All Locations'], []],
    ['without the right, no location: every offered one', false, [], ['1', '2']],
    ['without the right, one location', false, ['Riverside'], ['2']],
    ['without the right, every offered location', false, ['All Locations'], ['1', '2']],
  ])('%s', async (_case, outside, locations, sent) => {
    const choices: Record<string, string[]> = { ...EVERY_SCHEDULE };
    if (outside) choices.outside = [];
    if (locations.length > 0) choices['Select Locations'] = locations;
    const form = await createWith(choices);
    expect(partsOf(form, 'locations[]')).toEqual(sent);
    // All schedules were marked, yet none is listed: a full selection of this kind puts no limit
    // on the group.
    expect(partsOf(form, 'schedules[]')).toEqual([]);
  });

  // Riverside, id 2, is pressed before Harbour Street, id 1, but the form has 1 before 2.
  it('sends the name, the chosen ids in id order and the creator as the only operator', async () => {
    const form = await createWith({
      'Select Locations': ['Riverside', 'Harbour Street'],
      'Select Positions': ['Chef'],
      'Select Schedules': ['Front of House'],
    });
    // Comparing the whole form also pins the order of its parts and shows that no other part is
    // sent, such as one for a missing photo.
    expect(form).toEqual([
      ['name', 'Kitchen'],
      ['positions[]', '12'],
      ['locations[]', '1'],
      ['locations[]', '2'],
      ['schedules[]', '21'],
      ['operator_ids[]', '70'],
    ]);
  });
});

describe('the criteria sheets', () => {
  it('offer every location with the right, and only the own ones without it', async () => {
    renderSmartGroup({ outside: true });
    let inSheet = await openSheet('Select Locations');
    expect(await inSheet.findByText('Old Town')).toBeTruthy();
    fireEvent.press(inSheet.getByRole('button', { name: 'Close' }));

    // The second half needs a fresh screen and chat user, since the right differs from the first
    // half.
    resetFakeChat();
    screen.unmount();
    renderSmartGroup();
    inSheet = await openSheet('Select Locations');
    expect(await inSheet.findByText('Riverside')).toBeTruthy();
    // Riverside has been found by now, so the options are loaded and the absence of Old Town is a
    // real result.
    expect(inSheet.queryByText('Old Town')).toBeNull();
    expect(inSheet.getByText('All Locations')).toBeTruthy();
  });

  // Without a user there are no own locations, so the offered list is empty and the sheet leaves
  // out its rows, "All Locations" included.
  it('without the right and no chat user show only their header for locations', async () => {
    const { server } = renderSmartGroup({ chatUser: null });
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === 'sessions/smart_groups_data')).toBe(true),
    );
    const inSheet = await openSheet('Select Locations');
    expect(inSheet.getByText('Select Locations')).toBeTruthy();
    expect(inSheet.getByText('Done')).toBeTruthy();
    expect(inSheet.queryByText('All Locations')).toBeNull();
  });

  it('a closed sheet changes nothing; "Done" applies and names sort alphabetically', async () => {
    renderSmartGroup();
    let inSheet = await openSheet('Select Schedules');
    fireEvent.press(await inSheet.findByText('Front of House'));
    fireEvent.press(inSheet.getByRole('button', { name: 'Close' }));
    // The mark was dropped by closing, so the name is neither in the field nor in a sheet.
    expect(screen.queryByText('Front of House')).toBeNull();

    inSheet = await openSheet('Select Schedules');
    // The boxes are "All", Bar and Front of House, so the mark from the cancelled visit is gone.
    expect(inSheet.getAllByRole('checkbox').map((box) => isChecked(box))).toEqual([
      false,
      false,
      false,
    ]);
    // Pressed in the reverse of alphabetical order, so the text expected in the field shows that
    // names are sorted.
    fireEvent.press(inSheet.getByText('Front of House'));
    fireEvent.press(inSheet.getByText('Bar'));
    fireEvent.press(inSheet.getByText('Done'));
    expect(within(field('Select Schedules')).getByText('Bar, Front of House')).toBeTruthy();

    inSheet = await openSheet('Select Schedules');
    fireEvent.press(inSheet.getByText('Bar'));
    // Closing by a swipe goes through the same dismissal as the close button and has to forget the
    // unmarked Bar.
    fireEvent(screen.getByTestId('bottom-sheet'), 'panDownToClose');
    expect(within(field('Select Schedules')).getByText('Bar, Front of House')).toBeTruthy();
    inSheet = await openSheet('Select Schedules');
    // "All", Bar, Front of House.
    expect(inSheet.getAllByRole('checkbox').map((box) => isChecked(box))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('a location no longer offered drops out of the choice', async () => {
    const { store, server } = renderSmartGroup({ outside: true });
    await choose('Select Locations', ['Old Town', 'Riverside']);
    expect(within(field('Select Locations')).getByText('Old Town, Riverside')).toBeTruthy();
    // The settings route reads this value at each request, so the next answer takes the right away
    // while the screen stays mounted.
    rightOnServer.outside = false;
    // forceRefetch goes past the cached answer, and act lets the resulting renders finish before
    // the checks.
    await act(async () => {
      await store.dispatch(
        settingsApi.endpoints.getFeatures.initiate(undefined, { forceRefetch: true }),
      );
    });
    // The text is matched in full, so "Old Town, Riverside" would fail here.
    expect(within(field('Select Locations')).getByText('Riverside')).toBeTruthy();
    nameGroup('Kitchen');
    fireEvent.press(screen.getByText('Create Smart Group'));
    await screen.findByText(/^Conversation/);
    const form = formOf(server.requests, 'POST', 'sendbird_channels/create_channel');
    // The request agrees with the field: Old Town's id 3 is gone and only Riverside's id 2 is
    // sent.
    expect(partsOf(form, 'locations[]')).toEqual(['2']);
  });

  // Each list adds one bad or repeated entry to the two good schedules, so the expected number of
  // boxes is the same in each case: two options and "All".
  it.each([
    ['null and empty entries', [null, {}, ...OPTIONS.schedules]],
    ['a name that is not text', [{ id: 23, name: { text: 'Late' } }, ...OPTIONS.schedules]],
    ['an entry without id', [{ name: 'Late' }, ...OPTIONS.schedules]],
    ['an id twice', [...OPTIONS.schedules, { id: 22, name: 'Bar' }]],
  ])(
    'with %s, the sheet lists each option that can be named and sent once',
    async (_case, schedules) => {
      renderSmartGroup({ options: { ...OPTIONS, schedules } });
      const inSheet = await openSheet('Select Schedules');
      await inSheet.findByText('Front of House');
      // "All", Bar, Front of House.
      expect(inSheet.getAllByRole('checkbox')).toHaveLength(3);
      // The dropped entries named "Late" must not appear as rows either.
      expect(inSheet.queryByText('Late')).toBeNull();
    },
  );

  it('"All" marks every option, and again marks none', async () => {
    renderSmartGroup();
    const inSheet = await openSheet('Select Positions');
    fireEvent.press(await inSheet.findByText('All Positions'));
    expect(inSheet.getAllByRole('checkbox').every((box) => isChecked(box))).toBe(true);
    // Unmarking one option also clears "All", the first box, because it is checked only when no
    // option is left out.
    fireEvent.press(inSheet.getByText('Server'));
    expect(isChecked(inSheet.getAllByRole('checkbox')[0])).toBe(false);
    // Two presses are needed: with Server unmarked the first marks everything again, and the
    // second clears it.
    fireEvent.press(inSheet.getByText('All Positions'));
    fireEvent.press(inSheet.getByText('All Positions'));
    expect(inSheet.getAllByRole('checkbox').some((box) => isChecked(box))).toBe(false);
  });
});

describe('"Create Smart Group"', () => {
  // A function, so each check looks the button up again and sees its present state.
  const button = () => screen.getByRole('button', { name: 'Create Smart Group' });

  // Neither a name alone nor a criterion alone is enough, and emptying the name disables the
  // button again.
  it('waits for a criterion and a name', async () => {
    renderSmartGroup();
    expect(
      await screen.findByText(/Smart Groups will automatically add current and future/),
    ).toBeTruthy();
    expect(screen.getByText('Note:')).toBeTruthy();
    expect(button()).toBeDisabled();
    nameGroup('Kitchen');
    expect(button()).toBeDisabled();
    await choose('Select Positions', ['Chef']);
    expect(button()).toBeEnabled();
    nameGroup('');
    expect(button()).toBeDisabled();
  });

  it('stays inert without the right and without own locations: no location part would mean all', async () => {
    // An empty metaData gives the user no locations of their own, so nothing could hold the group
    // to their reach.
    const { server } = renderSmartGroup({ chatUser: { userId: '70', metaData: {} } });
    await choose('Select Positions', ['Chef']);
    nameGroup('Kitchen');
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Gives any request started by the press time to be recorded, so the check below does not pass
    // merely by being early.
    await act(async () => undefined);
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('sends nothing while no chat user is connected', async () => {
    const { server } = renderSmartGroup({ chatUser: null });
    await choose('Select Positions', ['Chef']);
    nameGroup('Kitchen');
    fireEvent.press(button());
    // Waits for a request that is expected in any case, so the absence of a POST is judged after
    // the screen has begun to talk to the server.
    await waitFor(() => expect(server.requests.some((r) => r.path === 'settings')).toBe(true));
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('keeps everything after a failure, for another try', async () => {
    // The 422 answer makes the mutation fail; its error text ends up in the store's errors.
    const { store } = renderSmartGroup({ create: { status: 422, body: { error: 'Too broad' } } });
    await choose('Select Positions', ['Chef']);
    nameGroup('Kitchen');
    fireEvent.press(button());
    await waitFor(() => expect(store.getState().errors.message).toBe('Too broad'));
    expect(screen.getByDisplayValue('Kitchen')).toBeTruthy();
    expect(within(field('Select Positions')).getByText('Chef')).toBeTruthy();
    // The button is disabled while the request runs, so its return to enabled may come a moment
    // after the error.
    await waitFor(() => expect(button()).toBeEnabled());
  });
});
