/*
 * Takes the e-mail change from the address form through the code screen to the stored address,
 * with local servers playing the backend. Most cases share one recording server that picks its
 * answer by path; the last case starts its own, which withholds answers so the loading state can
 * be observed. The server, the answers, the stored values and the backend address are shared by
 * the whole module. The hooks therefore reset the first three between cases, and the last case
 * puts the backend address back itself.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { type RecordedRequest, startRecordingServer } from '../../testing/recordingServer';
import { EditEmailScreen } from './EditEmailScreen';
import { EmailConfirmationCode } from './EmailConfirmationCode';
import { resetToDefaults } from '../../testing/persistentValues';
import { closeScreens, drainRequests, renderScreen } from '../../testing/screenHarness';

/** The e-mail field is named "E-mail" in either language; the sample address is its hint. */
const emailLabel = /^(E-mail|البريد الإلكتروني)$/;

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
/**
 * Response bodies by path without the query; a path that isn't listed is answered with '{}'.
 */
let answers: Record<string, string> = {};

beforeAll(async () => {
  // The handler reads `answers` when a request comes in, so a case can assign a body after the
  // server has started. The split drops a query: '/api/updateEmail?page' would be looked up as
  // '/api/updateEmail'.
  server = await startRecordingServer((request: RecordedRequest) => ({
    body: answers[request.url.split('?')[0]] ?? '{}',
  }));
  // The address is set before `init`, and the last case repeats this pair whenever it switches
  // servers.
  setBackendRootUrl(server.url);
  DioHelper.init();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place because the array belongs to the server. The cases index into it from 0, so
  // leftovers would shift what they read.
  server.requests.length = 0;
  answers = {};
  // Clearing has to come before the two saves, or it would wipe the session they set up.
  await CacheHelper.clearData();
  await CacheHelper.saveData('token', 'T0KEN');
  // The starting point for both code cases: a confirmed code must replace this address and a
  // refused one must leave it.
  await CacheHelper.saveData('email', 'old@example.com');
  app_language_rtl.set(false);
  app_mobile_language.set('en');
});
afterEach(async () => {
  // Screens are closed first, so none is still mounted when the language values change back.
  await closeScreens();
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

/**
 * Registers the code screen as well, since a successful request navigates to it. It returns right
 * after the press with the answer still to come, so callers wait with `findBy…` before checking
 * results.
 */
function requestChange(address: string) {
  renderScreen('EditEmailScreen', { EditEmailScreen, EmailConfirmationCode });
  fireEvent.changeText(screen.getByLabelText(emailLabel), address);
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
}

describe('EditEmailScreen', () => {
  it('refuses an empty address without sending', async () => {
    requestChange('');
    expect(
      await screen.findByText(
        "E-mail doesn't have to be empty, please confirm code to Activate Email",
      ),
    ).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled in full.
    expect(server.requests).toHaveLength(0);
  });

  // Statuses 0 and 2 must end the same way: anything the screen isn't told is a success counts as
  // a refusal.
  it.each([
    ['a refusal', '{"status":0}'],
    ['an answer that is neither', '{"status":2}'],
  ])('on %s says the address exists and keeps it', async (_name, body) => {
    answers['/api/updateEmail'] = body;
    requestChange(' new@example.com');
    expect(await screen.findByText('this email already exit')).toBeTruthy();
    // The leading blank shows that the address is sent exactly as typed, without trimming.
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: ' new@example.com' });
    expect(screen.getByLabelText(emailLabel).props.value).toBe(' new@example.com');
    // Waits, because the button loses its name while a request is loading.
    expect(await screen.findByRole('button', { name: 'Update' })).toBeTruthy();
  });

  it('confirms with the e-mailed code, stores the new address and leads home', async () => {
    answers['/api/updateEmail'] = '{"status":1}';
    // The flow calls two endpoints, so both need an answer; the code screen is reached only if the
    // first reports success.
    answers['/api/updateEmailActivation'] = '{"status":1}';
    requestChange('new@example.com');
    expect(await screen.findByText('please confirm code to Activate Email')).toBeTruthy();
    expect(screen.getByText('Enter the code you received on the e-mail to confirm')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Validation code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
    expect(await screen.findByText('Account confirmed successfully')).toBeTruthy();
    // Request 0 asked for the change and request 1 confirms it. The code travels under the name
    // `token`, next to the address that was typed on the previous screen.
    expect(JSON.parse(server.requests[1].body)).toEqual({
      email: 'new@example.com',
      token: '123456',
    });
    expect(screen.getByText(/^landed on \/home_screen/)).toBeTruthy();
    expect(CacheHelper.getData('email')).toBe('new@example.com');
  });

  it('a refused code says so and gives the confirm button back', async () => {
    answers['/api/updateEmail'] = '{"status":1}';
    answers['/api/updateEmailActivation'] = '{"status":0}';
    requestChange('new@example.com');
    // Finding the code field doubles as the wait for the code screen, since the address form has
    // no field with that label.
    fireEvent.changeText(await screen.findByLabelText('Validation code'), '654321');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
    expect(await screen.findByRole('button', { name: 'Confirm code' })).toBeTruthy();
    expect(screen.queryByText('Account confirmed successfully')).toBeNull();
    expect(await screen.findByText('The code is wrong or has expired')).toBeTruthy();
    // Still the address seeded before the case: a refusal must not touch storage.
    expect(CacheHelper.getData('email')).toBe('old@example.com');
  });
});

describe('EditEmailScreen while the change is under way', () => {
  it('sends one request however often Update is tapped while it is on its way', async () => {
    // A backend that holds every answer until the test lets it go.
    const held: (() => void)[] = [];
    // Filled once a request has arrived in full, whether answered or not, so its length counts
    // what was really sent.
    const bodies: string[] = [];
    const slow = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        bodies.push(body);
        held.push(() => {
          // The same release can run twice, once in the test and again in `finally`. Writing the
          // headers a second time would throw, so an answered request is skipped.
          if (response.headersSent) return;
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end('{"status":0}');
        });
      });
    });
    // Port 0 lets the system pick a free port; the one it chose is read from `address()` once
    // listening has begun.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    setBackendRootUrl(`http://127.0.0.1:${(slow.address() as AddressInfo).port}`);
    DioHelper.init();
    try {
      renderScreen('EditEmailScreen', { EditEmailScreen, EmailConfirmationCode });
      fireEvent.changeText(screen.getByLabelText(emailLabel), 'new@example.com');
      // A double tap: both presses land before the screen redraws.
      const update = screen.getByRole('button', { name: 'Update' });
      // `update` was looked up once and is pressed twice, because a new lookup after the first
      // press would no longer find a button of that name.
      fireEvent.press(update);
      fireEvent.press(update);
      // Waits until the request has reached the server; with its answer held, the screen must now
      // be in its loading state.
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(screen.queryByText('Update')).toBeNull();
      // The progress indicator in its place takes no tap either.
      expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
      for (const release of held) release();
      expect(await screen.findByText('this email already exit')).toBeTruthy();
      // Lets outstanding requests finish before the bodies are compared, so that a late second
      // request would show up in the list.
      await act(drainRequests);
      expect(bodies.map((body) => JSON.parse(body))).toEqual([{ email: 'new@example.com' }]);
      expect(screen.getByText('Update')).toBeTruthy();
    } finally {
      // An answer still held would keep the server from closing.
      for (const release of held) release();
      await new Promise((resolve) => slow.close(resolve));
      // The shared server becomes the backend again even when an expectation above failed;
      // otherwise later cases would talk to a closed server.
      setBackendRootUrl(server.url);
      DioHelper.init();
    }
  });
});
