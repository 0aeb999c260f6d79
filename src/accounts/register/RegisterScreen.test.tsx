/*
 * Runs the registration form against a recording server that answers each request with the current
 * value of `next`. A test that expects a request sets `next`, draws the screen, fills the fields
 * by their labels and presses the sign-up button. The checks then cover the message shown, the
 * form body sent and the names on the navigation stack. Cases stopped by the form's own checks
 * also assert that the request log stayed empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { closeScreens, renderScreen, stackNames, useLanguage } from '../../testing/screenHarness';
import { RegisterScreen } from './RegisterScreen';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * The status defaults to 200; the sign-up tests pass 201 for a created account or 400 for a
 * refusal.
 */
const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

describe('RegisterScreen', () => {
  let server: Server;
  // Read when a request arrives, not when the server starts. It isn't reset between tests, so a
  // test that sends something has to set its own answer.
  let next: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
    await CacheHelper.init();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Needed for the tests that read `requests[0]` or check the length: the same server serves the
    // whole suite.
    server.requests.length = 0;
    useLanguage('en');
  });
  afterEach(closeScreens);

  // Types a complete, valid registration except for the fields passed in. An explicit '' replaces
  // its default, which is how the empty-name case is made. Most labels are the English ones, so
  // the Arabic test types its fields itself.
  function fill(fields: {
    name?: string;
    email?: string;
    phone?: string;
    password?: string;
    confirmation?: string;
  }) {
    const values = {
      name: 'Sara ',
      email: 'sara@x.y',
      phone: '1001234567',
      password: 'secret1',
      confirmation: 'secret1',
      ...fields,
    };
    fireEvent.changeText(screen.getByLabelText('Name'), values.name);
    fireEvent.changeText(screen.getByLabelText(/^(E-mail|البريد الإلكتروني)$/), values.email);
    fireEvent.changeText(screen.getByLabelText('Phone number'), values.phone);
    fireEvent.changeText(screen.getByLabelText('Password'), values.password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.confirmation);
  }

  const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign UP' }));

  it('registers with the dial code and international number, then opens the code screen', async () => {
    next = json({ user: { id: 5, email: 'sara@x.y' }, token: 't', message: { code: 123456 } }, 201);
    renderScreen(
      '/register_screen',
      { '/register_screen': RegisterScreen },
      { below: ['/login_screen'] },
    );
    // The dash and the space are dropped, which leaves the 11 digits 01001234567.
    fill({ phone: '010-0123 4567' });
    // Only digits reach the field, at most fifteen.
    expect(screen.getByLabelText('Phone number').props.value).toBe('01001234567');
    // Replaces the number by its ten-digit form, because 11 digits are refused for Egypt, as a
    // case below shows.
    fireEvent.changeText(screen.getByLabelText('Phone number'), '1001234567');
    signUp();
    // The landing text spells out the route's parameters, so this also proves that the address is
    // handed on.
    expect(await screen.findByText('landed on ConfirmationCode {"email":"sara@x.y"}')).toBeTruthy();
    // The trailing space of the name is expected in the request: the form sends the name
    // untrimmed. The phone goes out with its dial code, and the code is sent on its own as well.
    expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
      full_name: 'Sara ',
      email: 'sara@x.y',
      code: '+20',
      phone: '+201001234567',
      password: 'secret1',
      password_confirmation: 'secret1',
    });
    // The form stays on the stack beneath the code screen, so going back can return to it.
    expect(stackNames()).toEqual(['/login_screen', '/register_screen', 'ConfirmationCode']);
    expect(
      await screen.findByText('Registered, successfully, please check the email'),
    ).toBeTruthy();
  });

  // This answer has neither `message` nor an e-mail address, so the step to the code screen can't
  // depend on them.
  it('still opens the code screen for a record without its message', async () => {
    next = json({ user: { id: 5 } }, 201);
    renderScreen('/register_screen', { '/register_screen': RegisterScreen });
    fill({});
    signUp();
    await waitFor(() => expect(stackNames()).toEqual(['/register_screen', 'ConfirmationCode']));
  });

  // In the last row 'abc' is also under six characters, yet the mismatch is what must be reported,
  // because the confirmation is long enough. The length message is expected when both are short.
  it.each<[string, Parameters<typeof fill>[0], string]>([
    ['an empty field', { name: '' }, 'This field is required'],
    [
      'two short passwords',
      { password: '12345', confirmation: '12345' },
      'The password must be no less than 6 characters',
    ],
    ['an Egyptian number of 11 digits', { phone: '01001234567' }, 'Some error in phone number'],
    ['different passwords', { password: 'abc', confirmation: 'abcdefgh' }, "Password don't match"],
  ])('stops at %s, sending nothing', async (_name, fields, message) => {
    renderScreen('/register_screen', { '/register_screen': RegisterScreen });
    fill(fields);
    signUp();
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when the form's checks have already run.
    expect(server.requests).toHaveLength(0);
    expect(stackNames()).toEqual(['/register_screen']);
  });

  // The backend refuses in English while the app is in Arabic, so the text shown has to be a
  // translation, not the raw reply.
  it('shows the backend refusal in the chosen language and keeps what was typed', async () => {
    useLanguage('ar');
    next = json({ email: ['The email has already been taken.'] }, 400);
    renderScreen('/register_screen', { '/register_screen': RegisterScreen });
    fireEvent.changeText(screen.getByLabelText('الأسم'), 'سارة');
    fireEvent.changeText(screen.getByLabelText(/^(E-mail|البريد الإلكتروني)$/), 'sara@x.y');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '1001234567');
    fireEvent.changeText(screen.getByLabelText('الرقم السري'), 'secret1');
    fireEvent.changeText(screen.getByLabelText('تأكيد كلمة السر'), 'secret1');
    fireEvent.press(screen.getByRole('button', { name: 'إنشاء حساب' }));
    expect(await screen.findByText('تم التسجيل بهذا البريد الالكتروني من قبل')).toBeTruthy();
    expect(screen.getByLabelText('الأسم').props.value).toBe('سارة');
    expect(await screen.findByRole('button', { name: 'إنشاء حساب' })).toBeTruthy();
  });

  // The number is typed while Egypt is still chosen, and the country changes afterwards. The
  // record must follow: 501234567 has to go out as +966501234567, not with +20.
  it('passes another country with any number of digits, sending its dial code', async () => {
    next = json({ user: { id: 5 } }, 201);
    renderScreen('/register_screen', { '/register_screen': RegisterScreen });
    fill({ phone: '501234567' });
    fireEvent.press(screen.getByRole('button', { name: /\+20$/ }));
    fireEvent.changeText(screen.getByLabelText('Search for a country'), '966');
    fireEvent.press(screen.getByRole('button', { name: /\+966$/ }));
    // Waits for the country list to close, so that the sign-up press reaches the form.
    await waitFor(() => expect(screen.queryByLabelText('Search for a country')).toBeNull());
    signUp();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const sent = new URLSearchParams(server.requests[0].body);
    expect([sent.get('code'), sent.get('phone')]).toEqual(['+966', '+966501234567']);
  });

  // The registration must be gone from the stack, leaving the login screen directly above the home
  // screen; a plain navigation would keep it in between.
  it('"Login" replaces the registration with the login screen', async () => {
    renderScreen(
      '/register_screen',
      { '/register_screen': RegisterScreen },
      { below: ['/home_screen'] },
    );
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen', '/login_screen']));
  });
});
