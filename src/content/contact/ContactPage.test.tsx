/*
 * Exercises the contact form as a user would, finding inputs by label and pressing Send, while a
 * recording server captures what was posted and replies with the answer a test has chosen. Stored
 * preferences are cleared and set before the page is rendered, because the form takes its starting
 * values on its first render. The checks then compare both ends: the texts left on screen and the
 * body that reached the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { resetToDefaults } from '../../testing/persistentValues';
import { closeScreens, renderScreen } from '../../testing/screenHarness';
import { ContactPage } from './ContactPage';

/** The e-mail field is named "E-mail" in either language; the sample address is its hint. */
const emailLabel = /^(E-mail|البريد الإلكتروني)$/;

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
/**
 * The function given to the server reads this variable when it is called, so a test can swap the
 * answer long after the server has started.
 */
let nextAnswer: CannedAnswer = {};

beforeAll(async () => {
  server = await startRecordingServer(() => nextAnswer);
  setBackendRootUrl(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the existing array in place, so that `requests[0]` in a test is the first request of
  // that test and not a leftover.
  server.requests.length = 0;
  nextAnswer = {};
  await CacheHelper.clearData();
  app_language_rtl.set(false);
  app_mobile_language.set('en');
});
afterEach(async () => {
  await closeScreens();
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

/**
 * The empty async `act` lets effects and promises started by the first render settle before a test
 * looks for fields.
 */
async function openForm() {
  renderScreen('/contact_screen', { '/contact_screen': ContactPage });
  await act(async () => {});
}

const field = (label: string | RegExp) => screen.getByLabelText(label);

async function tapSend() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

describe('ContactPage', () => {
  it('starts empty for a guest', async () => {
    // A name is stored but no token, so the blank field proves that the token decides whether
    // details are filled in.
    await CacheHelper.saveData('name', 'Left Over');
    await openForm();
    expect(field('Name').props.value).toBe('');
    expect(field(emailLabel).props.value).toBe('');
    expect(field('Phone number').props.value).toBe('');
  });

  it("starts with a signed-in user's name, address and number", async () => {
    await CacheHelper.saveData('token', 'T0KEN');
    await CacheHelper.saveData('name', 'Sara Ali');
    await CacheHelper.saveData('email', 'sara@example.com');
    await CacheHelper.saveData('number', '1001234567');
    await openForm();
    expect(field('Name').props.value).toBe('Sara Ali');
    expect(field(emailLabel).props.value).toBe('sara@example.com');
    expect(field('Phone number').props.value).toBe('1001234567');
    expect(field('Message').props.value).toBe('');
  });

  it.each([
    ['name', 'Name'],
    ['address', emailLabel],
    ['message', 'Message'],
  ])('refuses to send without a %s and sends nothing', async (_name, missing) => {
    await openForm();
    // In the address case the name becomes "some Name", the message "some Message", and the e-mail
    // stays empty. The comparison works for the pattern too, since the table and this list share
    // the same `emailLabel` object.
    for (const label of ['Name', emailLabel, 'Message']) {
      if (label !== missing) fireEvent.changeText(field(label), `some ${label}`);
    }
    await tapSend();
    expect(await screen.findByText('Make sure to enter all the required information')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('sends the four texts and, after success, clears only the message', async () => {
    await openForm();
    fireEvent.changeText(field('Name'), 'Sara');
    fireEvent.changeText(field(emailLabel), 'sara@example.com');
    fireEvent.changeText(field('Message'), 'Hello there');
    await tapSend();
    expect(await screen.findByText('The message has been sent.')).toBeTruthy();
    // Decoding the body first keeps the comparison free of field order and escaping. The untouched
    // phone is expected as an empty field, not as a missing one.
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      name: 'Sara',
      email: 'sara@example.com',
      phone: '',
      message: 'Hello there',
    });
    expect(field('Message').props.value).toBe('');
    expect(field('Name').props.value).toBe('Sara');
    expect(field(emailLabel).props.value).toBe('sara@example.com');
  });

  it('shows a refusal and keeps everything typed', async () => {
    nextAnswer = {
      status: 401,
      body: '{"error":{"email":["The email must be a valid email address."]}}',
    };
    await openForm();
    fireEvent.changeText(field('Name'), 'Sara');
    fireEvent.changeText(field(emailLabel), 'not-an-address');
    fireEvent.changeText(field('Phone number'), '100 123');
    fireEvent.changeText(field('Message'), 'Hello');
    await tapSend();
    expect(await screen.findByText('The email must be a valid email address.')).toBeTruthy();
    // "100 123" loses its space before it reaches the form's state, so the body and the field both
    // hold "100123".
    expect(new URLSearchParams(server.requests[0].body).get('phone')).toBe('100123');
    expect(
      ['Name', emailLabel, 'Phone number', 'Message'].map((label) => field(label).props.value),
    ).toEqual(['Sara', 'not-an-address', '100123', 'Hello']);
  });
});
