/*
 * Follows a 401 answer from a settings screen's request to the login screen, using a local
 * recording server. One watcher is registered for all the tests, and each test starts with a
 * stored session that the server refuses. The first tests expect the sign-out, the move to the
 * login screen and the message; the last one replaces the stored token while the request is under
 * way and expects nothing to change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { lookupAppLocalizations } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { EditEmailScreen } from '../settings/EditEmailScreen';
import { EditPasswordScreen } from '../settings/EditPasswordScreen';
import { resetToDefaults } from '../../testing/persistentValues';
import { closeScreens, drainRequests, renderScreen } from '../../testing/screenHarness';
import { watchRefusedSessions } from './endRefusedSession';

/** The e-mail field is named "E-mail" in either language; the sample address is its hint. */
const emailLabel = /^(E-mail|البريد الإلكتروني)$/;

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

let server: Server;
let nextAnswer: CannedAnswer = {};
let stopWatching: () => void;

beforeAll(async () => {
  // The callback reads nextAnswer at each request, so an answer assigned later applies without
  // restarting the server.
  server = await startRecordingServer(() => nextAnswer);
  setBackendRootUrl(server.url);
  DioHelper.init();
  stopWatching = watchRefusedSessions();
});
afterAll(async () => {
  stopWatching();
  await server.close();
});
beforeEach(async () => {
  // The phone still holds a session that the server no longer accepts. Clearing the cache first
  // removes what the previous test stored or left signed out.
  nextAnswer = { status: 401, body: '{"error":"Unauthenticated."}' };
  await CacheHelper.clearData();
  await CacheHelper.saveData('token', 'T0KEN-of-the-user');
  await CacheHelper.saveData('email', 'old@example.com');
  await CacheHelper.saveData('name', 'Sara');
});
afterEach(async () => {
  // Screens close before the language values go back to their defaults, so no mounted screen sees
  // that change.
  await closeScreens();
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

/**
 * Uses English labels, so the caller must set the language to English before rendering.
 */
const changePassword = () => {
  fireEvent.changeText(screen.getByLabelText('old password'), 'old-secret');
  fireEvent.changeText(screen.getByLabelText('password'), 'new-secret');
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'new-secret');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
/**
 * The field is found in either language but the button only in English, which is why the Arabic
 * test presses its own.
 */
const changeEmail = () => {
  fireEvent.changeText(screen.getByLabelText(emailLabel), 'new@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
};

describe('a signed-in action refused with 401', () => {
  // The last column is the complaint about the typed value, which must not appear: a 401 concerns
  // the session, not the input.
  it.each([
    ['the password change', 'EditPasswordScreen', changePassword, 'old Password not correct'],
    ['the e-mail change', 'EditEmailScreen', changeEmail, 'this email already exit'],
  ] as const)('signs out from %s and opens the login screen', async (_name, page, act, wrong) => {
    app_language_rtl.set(false);
    app_mobile_language.set('en');
    renderScreen(page, { EditPasswordScreen, EditEmailScreen });
    // Within this callback `act` is the row's action and hides the testing library's function of
    // that name.
    act();
    // The message comes from a zero-delay timer set after the sign-out and the navigation, so once
    // it is found the remaining checks need no waiting.
    expect(await screen.findByText('Your session has ended, please log in again')).toBeTruthy();
    expect(screen.getByText(/landed on \/login_screen/)).toBeTruthy();
    expect(screen.queryByText(wrong)).toBeNull();
    // Signed out as the logout does it.
    expect(CacheHelper.getData('token')).toBeUndefined();
    expect(CacheHelper.getData('email')).toBeUndefined();
  });

  it('says so in Arabic when the app is in Arabic', async () => {
    app_language_rtl.set(true);
    app_mobile_language.set('ar');
    renderScreen('EditEmailScreen', { EditEmailScreen });
    fireEvent.changeText(screen.getByLabelText(emailLabel), 'new@example.com');
    fireEvent.press(
      screen.getByRole('button', { name: lookupAppLocalizations('ar').editEmailUpdate }),
    );
    expect(await screen.findByText('انتهت جلستك، يرجى تسجيل الدخول مرة أخرى')).toBeTruthy();
  });

  it('changes nothing when the refused token is no longer the stored one', async () => {
    app_language_rtl.set(false);
    app_mobile_language.set('en');
    renderScreen('EditPasswordScreen', { EditPasswordScreen });
    // Returns without waiting for the answer, which leaves room to replace the token below.
    changePassword();
    // Signed in again with another session before the refusal of the old one arrives.
    await CacheHelper.saveData('token', 'T0KEN-of-a-new-session');
    // The checks that follow expect nothing to happen and would pass too early if the refusal had
    // not arrived yet, so the requests are drained first.
    await act(drainRequests);
    // endRefusedSession finds that the refused token differs from the stored one and returns
    // before the logout.
    expect(CacheHelper.getData('token')).toBe('T0KEN-of-a-new-session');
    expect(screen.queryByText(/landed on \/login_screen/)).toBeNull();
  });
});
