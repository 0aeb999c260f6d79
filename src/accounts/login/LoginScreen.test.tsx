/*
 * Drives the login screen against a local recording server whose canned answer each test picks
 * through `next`. A test renders the screen on a page stack, fills and presses it as a user would,
 * then checks the message shown, the routes on the stack and the values in `CacheHelper`. Server,
 * requests and cache are shared by the tests, so the requests and the cache are emptied before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { closeScreens, renderScreen, stackNames, useLanguage } from '../../testing/screenHarness';
import { LoginScreen } from './LoginScreen';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

/**
 * Builds the nested signed-in answer: the user sits at `data.data` and the token at
 * `data.token.original.access_token`, the path `accessTokenOf` reads.
 */
const signedIn = (user: object, token: string | null = 'tok.en') =>
  json({
    status: 1,
    data: { data: user, token: { original: { access_token: token, expires_in: 3600 } } },
  });

describe('LoginScreen', () => {
  let server: Server;
  let next: CannedAnswer = {};

  beforeAll(async () => {
    // The server gets a function, not a value, so a test changes the answer by assigning `next`,
    // without a restart.
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
    DioHelper.init();
    await CacheHelper.init();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the array in place, so `requests[0]` is the first request of the current test.
    server.requests.length = 0;
    await CacheHelper.clearData();
    // Arabic is the starting language; tests that look for English labels switch before they
    // render.
    useLanguage('ar');
  });
  afterEach(closeScreens);

  // Works only while the app is in Arabic, since the password field and the button are found by
  // their Arabic names. It returns once the button is pressed, not when the answer has arrived, so
  // callers must wait for the outcome themselves.
  async function logIn(email: string, password: string) {
    fireEvent.changeText(screen.getByLabelText(/^(E-mail|البريد الإلكتروني)$/), email);
    fireEvent.changeText(screen.getByLabelText('الرقم السري'), password);
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
  }

  it('signs in: home as the only page, the Arabic message, the session stored', async () => {
    next = signedIn({ id: 7, full_name: 'Sara', phone: null, email: 's@x.y', image: '' });
    renderScreen('/login_screen', { '/login_screen': LoginScreen }, { below: ['/home_screen'] });
    await logIn(' s@x.y', 'secret ');
    expect(await screen.findByText('تم تسجيل الدخول بنجاح')).toBeTruthy();
    // The spaces around both values reach the backend unchanged: the screen does not trim what was
    // typed.
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: ' s@x.y', password: 'secret ' });
    expect(stackNames()).toEqual(['/home_screen']);
    // The null phone is stored as the text 'null' and the id as '7', while the empty picture is
    // skipped, so its key stays undefined.
    expect(
      ['token', 'name', 'number', 'email', 'userId', 'image'].map((key) =>
        CacheHelper.getData(key),
      ),
    ).toEqual(['tok.en', 'Sara', 'null', 's@x.y', '7', undefined]);
  });

  // Counterpart of the empty picture above: null becomes the non-empty text 'null' and so passes
  // the check that skips ''.
  it('stores "null" for a null picture', async () => {
    next = signedIn({ id: 7, image: null });
    renderScreen('/login_screen', { '/login_screen': LoginScreen });
    await logIn('s@x.y', 'secret');
    await waitFor(() => expect(CacheHelper.getData('image')).toBe('null'));
  });

  // The answer has status 1, so status alone does not sign the user in; the missing token decides,
  // and the login page stays.
  it('treats a signed-in answer without a token as a failed login', async () => {
    next = signedIn({ id: 7 }, null);
    renderScreen('/login_screen', { '/login_screen': LoginScreen });
    await logIn('s@x.y', 'secret');
    expect(await screen.findByText('هناك خطأ ما حاول الارسال مرة اخرى')).toBeTruthy();
    expect(stackNames()).toEqual(['/login_screen']);
    expect(CacheHelper.getData('token')).toBeUndefined();
  });

  // Each row gives the language, the answer, the expected message and the expected stack. A null
  // message skips the message check. The last two rows differ in the language of the backend's
  // text: Arabic text is shown as it is in the Arabic app, while English text is replaced by the
  // general Arabic message.
  it.each<[string, 'en' | 'ar', CannedAnswer, string | null, string[]]>([
    [
      'wrong credentials (English)',
      'en',
      json({ status: 0 }),
      'Email or Password is incorrect',
      ['/login_screen'],
    ],
    [
      'wrong credentials (Arabic)',
      'ar',
      json({ status: 0 }),
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
      ['/login_screen'],
    ],
    [
      'a not-activated account',
      'en',
      json({ status: 2, message: 'activate' }),
      'Failed login, please activate your account please check the email',
      ['/login_screen', 'ConfirmationCode'],
    ],
    ['status 3', 'en', json({ status: 3 }), 'some error try again', ['/login_screen']],
    [
      'a server error',
      'en',
      json({}, 500),
      'Something went wrong, please try again',
      ['/login_screen'],
    ],
    [
      "a server error with its own text in the app's language",
      'ar',
      json({ error: 'الخدمة متوقفة مؤقتا' }, 503),
      'الخدمة متوقفة مؤقتا',
      ['/login_screen'],
    ],
    [
      'a server error whose text is in the other language',
      'ar',
      json({ error: 'Service down' }, 503),
      'هناك خطأ ما، أعد المحاولة',
      ['/login_screen'],
    ],
  ])('%s', async (_name, language, answer, message, stack) => {
    useLanguage(language);
    next = answer;
    renderScreen('/login_screen', { '/login_screen': LoginScreen });
    // The password stays empty: the screen sends the request anyway, and the canned answer alone
    // decides the outcome.
    fireEvent.changeText(screen.getByLabelText(/^(E-mail|البريد الإلكتروني)$/), 'new@x.y');
    fireEvent.press(
      screen.getByRole('button', { name: language === 'en' ? 'Login' : 'تسجيل الدخول' }),
    );
    // The outcome shows: the button back for another try, or the page the answer leads to.
    if (stack.length === 1) await screen.findByRole('button', { name: /Login|تسجيل الدخول/ });
    else await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(stackNames()).toEqual(stack);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The code page is a landing page that prints its parameters, which shows that the typed
    // e-mail is handed on to it.
    if (stack.includes('ConfirmationCode')) {
      expect(screen.getByText('landed on ConfirmationCode {"email":"new@x.y"}')).toBeTruthy();
    }
    // The button is back for another try.
    if (stack.length === 1)
      expect(screen.getByRole('button', { name: /Login|تسجيل الدخول/ })).toBeTruthy();
    // Holds for every row: no refused or failed login leaves a token behind.
    expect(CacheHelper.getData('token')).toBeUndefined();
  });

  it('keeps a sign-in that succeeds while another page is on top, and ends it on return', async () => {
    useLanguage('en');
    next = signedIn({ id: 7, full_name: 'Sara', email: 's@x.y' });
    renderScreen('/login_screen', { '/login_screen': LoginScreen }, { below: ['/home_screen'] });
    fireEvent.changeText(screen.getByLabelText(/^(E-mail|البريد الإلكتروني)$/), 's@x.y');
    // Nothing is awaited between this press and the next, so the answer cannot be handled before
    // the reset page covers the login page.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Before the answer arrives.
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    // The stored token shows that the answer was handled, and the unchanged stack below that the
    // covered login page did not navigate. It only noted the sign-in, and going back gives it
    // focus, which runs the postponed step to home.
    await waitFor(() => expect(CacheHelper.getData('token')).toBe('tok.en'));
    expect(stackNames()).toEqual(['/home_screen', '/login_screen', '/get_code_screen']);
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Login successfully')).toBeTruthy();
    expect(stackNames()).toEqual(['/home_screen']);
  });

  // Both login pages listen to the same controller, so one status 2 answer reaches both; the focus
  // check leaves a single code page on the stack.
  it('answers only on the login page in view when another one lies beneath it', async () => {
    useLanguage('en');
    next = json({ status: 2 });
    renderScreen('/login_screen', { '/login_screen': LoginScreen }, { below: ['/login_screen'] });
    // The last match belongs to the upper page, the one in view; a single-element query would
    // throw if both pages matched.
    fireEvent.changeText(
      screen.getAllByLabelText(/^(E-mail|البريد الإلكتروني)$/).at(-1)!,
      'new@x.y',
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
    await waitFor(() =>
      expect(stackNames()).toEqual(['/login_screen', '/login_screen', 'ConfirmationCode']),
    );
  });

  // The second column only completes the test title. "Skip" also shows that leaving for home this
  // way does not raise the exit question that the back key does.
  it.each<[string, string, string[]]>([
    ['Sign UP', 'register above login', ['/home_screen', '/login_screen', '/register_screen']],
    [
      'Forgot your password?',
      'reset above login',
      ['/home_screen', '/login_screen', '/get_code_screen'],
    ],
    ['Skip', 'home alone', ['/home_screen']],
  ])('"%s" opens %s', async (label, _what, stack) => {
    useLanguage('en');
    renderScreen('/login_screen', { '/login_screen': LoginScreen }, { below: ['/home_screen'] });
    fireEvent.press(screen.getByRole('link', { name: label }));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('shows the password only after its toggle', () => {
    useLanguage('en');
    renderScreen('/login_screen', { '/login_screen': LoginScreen });
    // A text label must match in full, so 'Password' finds the field and not the 'Show password'
    // toggle.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('asks before the back key leaves the login screen', async () => {
    renderScreen('/login_screen', { '/login_screen': LoginScreen }, { below: ['/home_screen'] });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'لا' }));
    // Waits until the first dialog is gone; otherwise the search for 'نعم' below could find the
    // button of the dialog just answered.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'لا' })).toBeNull());
    expect(stackNames()).toEqual(['/home_screen', '/login_screen']);
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen']));
  });
});
