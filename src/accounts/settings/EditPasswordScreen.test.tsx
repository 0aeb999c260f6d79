/*
 * Checks the password form against a local recording server: what stops a change before it is
 * sent, what the request contains, and how the screen reacts to the answer. `open`, `type` and
 * `send` are the steps the cases are built from, in that order. One shared canned answer serves
 * all requests, so a case that cares about the answer sets it before sending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { EditPasswordScreen } from './EditPasswordScreen';
import { resetToDefaults } from '../../testing/persistentValues';
import { closeScreens, renderScreen } from '../../testing/screenHarness';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
/**
 * Read by the server when a request arrives, so assigning it inside a case is enough.
 */
let nextAnswer: CannedAnswer = {};

beforeAll(async () => {
  server = await startRecordingServer(() => nextAnswer);
  setBackendRootUrl(server.url);
  DioHelper.init();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  nextAnswer = {};
  // Stores a token but no address; the case about the stored address adds one itself.
  await CacheHelper.clearData();
  await CacheHelper.saveData('token', 'T0KEN');
  app_language_rtl.set(false);
  app_mobile_language.set('en');
});
afterEach(async () => {
  // Closing comes before the resets, so no mounted screen is left to see the language change.
  await closeScreens();
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

function open() {
  renderScreen('EditPasswordScreen', { EditPasswordScreen });
}

/**
 * A string label has to match in full, so 'password' finds neither 'old password' nor 'Confirm
 * Password'.
 */
function type(old: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('old password'), old);
  fireEvent.changeText(screen.getByLabelText('password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
}

/**
 * Returns while the request may still be under way; the cases wait for its effect themselves.
 */
function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
}

describe('EditPasswordScreen', () => {
  it('shows only the mismatch message when the new passwords differ, even with an empty old one', async () => {
    open();
    // Breaks two rules at once: 'abcdef' and 'abcdeg' differ and the old password is empty. The
    // mismatch has to win, with no mark at the empty field.
    type('', 'abcdef', 'abcdeg');
    send();
    expect(await screen.findByText("Password don't match")).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('checks each field under it and sends nothing while one fails', async () => {
    open();
    // The old password has five characters, one short of the minimum, while the new ones have
    // exactly six and pass. `getByRole` throws on several matches, so finding one alert also
    // proves that only one field is marked.
    type('12345', 'abcdef', 'abcdef');
    send();
    await waitFor(() =>
      expect(screen.getByRole('alert').props.children).toBe(
        'The password must be no less than 6 characters',
      ),
    );
    expect(server.requests).toHaveLength(0);
  });

  // Without a stored address the body must still carry `email` as null; a missing key would not
  // equal null here.
  it.each([
    ['the stored address', 'sara@example.com', 'sara@example.com'],
    ['null without a stored address', undefined, null],
  ])('sends the change with %s', async (_name, stored, sentEmail) => {
    if (stored) await CacheHelper.saveData('email', stored);
    open();
    type('oldpass', 'newpass1', 'newpass1');
    send();
    // The request has to arrive before it can be taken out of the list.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const [sent] = server.requests;
    // The recorded URL includes the query, so '?page' is part of the comparison.
    expect(sent.url).toBe('/api/updatePassword?page');
    expect(sent.headers.authorization).toBe('Bearer T0KEN');
    expect(JSON.parse(sent.body)).toEqual({
      email: sentEmail,
      old_password: 'oldpass',
      password: 'newpass1',
      password_confirmation: 'newpass1',
    });
  });

  it('on a refusal says so and keeps the three texts', async () => {
    nextAnswer = { body: '{"status":0}' };
    open();
    type('wrongold', 'newpass1', 'newpass1');
    send();
    expect(await screen.findByText('old Password not correct')).toBeTruthy();
    // The fields are read after the message, which shows that handling the refusal doesn't clear
    // them.
    expect(
      ['old password', 'password', 'Confirm Password'].map(
        (label) => screen.getByLabelText(label).props.value,
      ),
    ).toEqual(['wrongold', 'newpass1', 'newpass1']);
    // Waits for the loading state to end, after which the form can be sent again.
    expect(await screen.findByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('after a change says so and leads to the login, keeping the session', async () => {
    // This answer has no `status` at all and still has to count as a changed password.
    nextAnswer = { body: '{"message":"done"}' };
    open();
    type('oldpass', 'newpass1', 'newpass1');
    send();
    expect(await screen.findByText('Password has been updated successfully')).toBeTruthy();
    expect(screen.getByText(/^landed on \/login_screen/)).toBeTruthy();
    // The screen goes to the login although the token stays stored; changing the password doesn't
    // sign the user out.
    expect(CacheHelper.getData('token')).toBe('T0KEN');
  });

  it('shows and hides each password on its own', async () => {
    open();
    // A function instead of a value, so each check looks the field up again after a redraw.
    const old = () => screen.getByLabelText('old password');
    expect(old().props.secureTextEntry).toBe(true);
    // All three fields start hidden and offer this button, and index 0 belongs to the old
    // password. Once pressed it is named for hiding instead, which leaves the two counted at the
    // end.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(old().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
  });
});
