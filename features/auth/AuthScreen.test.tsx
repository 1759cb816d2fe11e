/*
 * Drives the app through its sign-in screen against a fake server and checks three things: what is
 * on screen, which requests went out and what the Redux store holds. Server replies are keyed by
 * method and path and are set up before the app renders, because the helper that signs in renders
 * it too. A reply can be a plain object, or a function returning a promise that the test settles
 * itself, which fixes the order in which overlapping requests end. The groups cover sign-in,
 * overlapping or failing sign-ins, the private cloud dialog and the password reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInRoutes } from '../../jest/companyRoutes';
import { fakeServer, type FakeReply } from '../../jest/fakeServer';
import { __memory as keystore } from '../../jest/mocks/expo-secure-store';
import { crashlytics } from '../../jest/mocks/firebase';
import { renderApp, stateWith } from '../../jest/renderApp';
import { TestIDs } from '../../components/TestIDs';
import { validateEmail } from './validateEmail';

// Dialogs animate out before they leave the screen.
const DIALOG_WAIT = { timeout: 8000 };

/**
 * Returns right after the press, without waiting for the outcome, so each caller awaits the screen
 * or popup it expects. Only the first field needs an awaited lookup; once it is drawn, the
 * password field and the button are read at once. The returned view gives access to the store.
 */
async function signIn(email: string, password: string) {
  const view = renderApp();
  fireEvent.changeText(await screen.findByTestId(TestIDs.authScreenEmailInput), email);
  fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPasswordInput), password);
  fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
  return view;
}

describe('sign-in', () => {
  it('sends the trimmed e-mail and the password as typed, then loads settings and the record', async () => {
    // The spread comes first, so the sessions reply written here wins over an entry with the same
    // key in the shared routes.
    const server = fakeServer({
      ...signedInRoutes(),
      'POST sessions': { body: { token: 'tok-1', employee_id: 7, require_2fa: false } },
    });
    // Both values carry outer spaces, so one request shows the difference: the e-mail loses them,
    // the password keeps them.
    await signIn('  ann@shop.test ', ' pass word ');
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(server.requests[0].body).toEqual({ email: 'ann@shop.test', password: ' pass word ' });
    // Only the first three paths are compared, in order, so whatever the signed-in screens request
    // afterwards cannot break the test. The 7 in the last path is the employee_id of the sessions
    // reply.
    expect(server.requests.slice(0, 3).map((r) => r.path)).toEqual([
      'sessions',
      'settings',
      'employees/7',
    ]);
  });

  it('a pending second factor goes to the check without loading anything else', async () => {
    const server = fakeServer({
      'POST sessions': {
        body: { token: 'tok-1', employee_id: 7, require_2fa: true, verified_2fa: false },
      },
    });
    await signIn('ann@shop.test', 'pw');
    expect(await screen.findByText('Verify it’s you')).toBeTruthy();
    // Counted once the check is on screen: the single request is the sign-in itself, so neither
    // settings nor the employee record was asked for.
    expect(server.requests).toHaveLength(1);
  });

  // Each row holds the case name, the server's reply, then the popup's title and text. The last
  // row has no error status: a reply that merely lacks a token is also refused, with a text that
  // is not in the reply.
  it.each([
    [
      'a refusal with a text',
      { status: 401, body: { error: 'Invalid email or password.' } },
      'Oops!',
      'Invalid email or password.',
    ],
    [
      'a lost network',
      { network: true as const },
      'You’re offline!',
      'Please check your internet connection',
    ],
    [
      'an answer without token',
      { body: { first_name: 'Ann' } },
      'Oops!',
      'Looks like your email address or password is incorrect',
    ],
  ])('%s shows its popup and keeps the fields', async (_case, reply, title, message) => {
    fakeServer({ 'POST sessions': reply });
    await signIn('ann@shop.test', 'secret');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull(), DIALOG_WAIT);
    expect(screen.getByTestId(TestIDs.authScreenEmailInput).props.value).toBe('ann@shop.test');
    expect(screen.getByTestId(TestIDs.authScreenPasswordInput).props.value).toBe('secret');
    // The calls are turned into one string so that a single search covers their arguments. None of
    // the replies or popup texts in the table contains the word "secret", so a match would have to
    // come from the password field.
    const logged = JSON.stringify([crashlytics.log.mock.calls, crashlytics.recordError.mock.calls]);
    expect(logged).not.toContain('secret');
  });

  it('a failed sign-in purges the stored state but keeps the private cloud', async () => {
    fakeServer({ 'POST sessions': { status: 500, body: { error: 'Down' } } });
    // Pin and theme start at values other than their defaults, so the reset shows: "1234" becomes
    // null and "dark" becomes "light", while "acme" stays.
    const view = renderApp(
      stateWith({ settings: { subdomain: 'acme', pin: '1234', theme: 'dark' } }),
    );
    // Pressed with nothing typed; the text "Down" can only come from the reply, so the request is
    // sent with the fields left empty.
    fireEvent.press(await screen.findByTestId(TestIDs.authScreenLoginButton));
    expect(await screen.findByText('Down')).toBeTruthy();
    expect(view.store.getState().settings).toMatchObject({
      subdomain: 'acme',
      pin: null,
      theme: 'light',
    });
  });
});

describe('a sign-in that goes wrong on the device', () => {
  it('a failed second press leaves the session of the first one standing', async () => {
    // Holds the resolver of the second request. It does nothing until that request arrives and the
    // handler below replaces it.
    let failSecond: (reply: FakeReply) => void = () => undefined;
    // Counts sign-in requests: the first reads 0 and is answered at once, the second reads 1 and
    // gets a promise that stays open until the test settles it.
    let presses = 0;
    fakeServer({
      ...signedInRoutes(),
      'POST sessions': () =>
        presses++ === 0
          ? { body: { token: 'tok-1', employee_id: 7, verified_2fa: true } }
          : new Promise<FakeReply>((resolve) => {
              failSecond = resolve;
            }),
    });
    const view = await signIn('ann@shop.test', 'pw');
    // Follows the first press without a wait for its outcome, while the login button is still on
    // screen.
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();

    // Settled only after the tabs are showing, so the failure reaches an app that is already
    // signed in. It must neither clear the token nor raise a popup.
    await act(async () => failSecond({ network: true }));
    expect(view.store.getState().user.token).toBe('tok-1');
    expect(screen.getByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('a first press that fails leaves the session of a second, still running one standing', async () => {
    // Resolvers in order of arrival: index 0 belongs to the first press, index 1 to the second.
    const answers: ((reply: FakeReply) => void)[] = [];
    fakeServer({
      ...signedInRoutes(),
      'POST sessions': () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
    });
    const view = await signIn('ann@shop.test', 'pw');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    // Both requests have to be open before the first one fails; otherwise the second would not be
    // the one still running.
    await waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => answers[0]({ network: true }));
    // The log entry is the visible sign that the first failure has been dealt with. Waiting for it
    // keeps the order fixed: failure first, then the second answer.
    await waitFor(() =>
      expect(crashlytics.log.mock.calls.map((call) => call[1])).toContain(
        'login: TypeError: Network request failed',
      ),
    );
    await act(async () =>
      answers[1]({ body: { token: 'tok-2', employee_id: 7, verified_2fa: true } }),
    );
    expect(await screen.findByTestId(TestIDs.scheduleTab)).toBeTruthy();
    expect(view.store.getState().user.token).toBe('tok-2');
    // The lost network belonged to the first press, which the second had replaced, so its popup
    // stays away.
    expect(screen.queryByText('You’re offline!')).toBeNull();
  });

  it('a purge that fails still empties the cache and shows "Oops!"', async () => {
    fakeServer({ 'POST sessions': { status: 500, body: { error: 'Down' } } });
    // Rejects just the next removeItem call, so it has to be in place before the sign-in whose
    // failure starts the purge.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    const view = await signIn('ann@shop.test', 'pw');
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Down')).toBeTruthy();
    expect(view.store.getState().api.mutations).toEqual({});
    // The storage error is recorded but not shown: the popup keeps the server's "Down".
    expect(crashlytics.recordError.mock.calls.map((call) => call[1].message)).toContain(
      'disk full',
    );
  });
});

describe('private cloud', () => {
  it('"acme" is shown and used for the next requests', async () => {
    // An empty reply is enough, since the test looks only at the host the request went to, not at
    // a completed sign-in.
    const server = fakeServer({ 'POST sessions': { body: {} } });
    renderApp();
    fireEvent.press(await screen.findByTestId(TestIDs.authScreenPrivateCloudSetupButton));
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPrivateCloudInput), ' acme ');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenPrivateCloudSubmitButton));
    expect(await screen.findByText('Private cloud: acme')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.authScreenLoginButton));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].url.host).toBe('acme.tarvesto.com');
  });

  // Each value would change the meaning of an address if put in front of a domain: "evil.com/"
  // would end the host early, and "x@y" would turn x into user info.
  it.each(['evil.com/', 'a b', 'x@y'])('refuses %j and keeps the dialog open', async (typed) => {
    const view = renderApp();
    fireEvent.press(await screen.findByTestId(TestIDs.authScreenPrivateCloudSetupButton));
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPrivateCloudInput), typed);
    fireEvent.press(screen.getByTestId(TestIDs.authScreenPrivateCloudSubmitButton));
    expect(await screen.findByText(/Use only letters, digits and hyphens/)).toBeTruthy();
    expect(view.store.getState().settings.subdomain).toBeNull();
  });

  // Blank input is not refused like the values above: "   " counts as no subdomain, so "acme"
  // becomes null and the button returns to its setup text.
  it('spaces only clear the stored subdomain', async () => {
    const view = renderApp(stateWith({ settings: { subdomain: 'acme' } }));
    fireEvent.press(await screen.findByTestId(TestIDs.authScreenPrivateCloudSetupButton));
    fireEvent.changeText(screen.getByTestId(TestIDs.authScreenPrivateCloudInput), '   ');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenPrivateCloudSubmitButton));
    expect(await screen.findByText('Private cloud setup')).toBeTruthy();
    expect(view.store.getState().settings.subdomain).toBeNull();
    void keystore;
  });
});

describe('forgotten password', () => {
  // The validator does not trim, so an outer space alone fails. A last label of "c" or "c0" fails
  // while "uk" passes; leading and doubled dots fail, but quoted names, bracketed IP addresses and
  // capitals are accepted.
  it.each([
    ['ann@shop', false],
    ['ann@shop.c', false],
    ['ann@shop.c0', false],
    ['ann@shop.test ', false],
    [' ann@shop.test', false],
    ['ann..b@shop.test', false],
    ['.ann@shop.test', false],
    ['ann.b.c@mail.shop.co.uk', true],
    ['ann@[10.0.0.1]', true],
    ['"ann b"@shop.test', true],
    ['ANN@SHOP.TEST', true],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('sends the reset, confirms, and shows the form again on the next opening', async () => {
    const server = fakeServer({ 'POST emails/reset_password': { body: {} } });
    renderApp();
    fireEvent.changeText(await screen.findByTestId(TestIDs.authScreenEmailInput), 'ann@shop');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotYourPasswordButton));
    const field = await screen.findByTestId(TestIDs.authScreenForgotPasswordInput);
    // The dialog starts from the e-mail typed on the sign-in screen, and the incomplete "ann@shop"
    // keeps its submit button disabled until it is corrected.
    expect(field.props.value).toBe('ann@shop');
    expect(screen.getByTestId(TestIDs.authScreenForgotPasswordSubmitButton)).toBeDisabled();
    fireEvent.changeText(field, 'ann@shop.test');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotPasswordSubmitButton));
    expect(await screen.findByText(/we’ve sent password reset instructions there/)).toBeTruthy();
    expect(server.requests[0].body).toEqual({ email: 'ann@shop.test' });
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotPasswordOkButton));
    // The confirmation has to be gone before the dialog is reopened, so that the form found next
    // belongs to the new opening.
    await waitFor(
      () => expect(screen.queryByText(/password reset instructions/)).toBeNull(),
      DIALOG_WAIT,
    );
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotYourPasswordButton));
    expect(await screen.findByText('Send Password Reset', {}, DIALOG_WAIT)).toBeTruthy();
  });

  it('a double tap opens the dialog and keeps it open; a double press sends one reset', async () => {
    const server = fakeServer({ 'POST emails/reset_password': { body: {} } });
    renderApp();
    fireEvent.changeText(await screen.findByTestId(TestIDs.authScreenEmailInput), 'ann@shop.test');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotYourPasswordButton));
    // The second tap must not close what the first one opened.
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotYourPasswordButton));
    const send = await screen.findByTestId(TestIDs.authScreenForgotPasswordSubmitButton);
    // Both presses use the same element with no wait between them, so the second comes before the
    // reset has been confirmed.
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText(/we’ve sent password reset instructions there/)).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('a failed reset closes the dialogs and shows the popup', async () => {
    fakeServer({ 'POST emails/reset_password': { status: 422, body: { error: 'No such user' } } });
    renderApp();
    fireEvent.changeText(await screen.findByTestId(TestIDs.authScreenEmailInput), 'ann@shop.test');
    fireEvent.press(screen.getByTestId(TestIDs.authScreenForgotYourPasswordButton));
    fireEvent.press(await screen.findByTestId(TestIDs.authScreenForgotPasswordSubmitButton));
    expect(await screen.findByText('No such user')).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    // An empty async act lets state updates that are still pending run before the test ends.
    await act(async () => undefined);
  });
});
