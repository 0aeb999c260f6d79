/*
 * Runs the reset screens and the account confirmation screen against a local recording server that
 * answers with whatever `next` holds. A test sets the answer, renders a screen with its route
 * parameters and any pages below it, acts through labels and buttons, and then checks three
 * things: the text shown, the navigation stack and the requests the server recorded. The server
 * lives for the whole suite, while its request list and the language are set afresh before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { closeScreens, renderScreen, stackNames, useLanguage } from '../../testing/screenHarness';
import { ConfirmationCode } from '../register/ConfirmationCode';
import { GetCodeScreen } from './GetCodeScreen';
import { ResetPasswordConfirmationCode } from './ResetPasswordConfirmationCode';
import { ResetPasswordScreen } from './ResetPasswordScreen';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});
/**
 * The backend's wording, letter for letter. The English rows expect it on screen as it is, the
 * Arabic row expects a translation.
 */
const unknownEmail = "Email does't found on our database";

describe('password reset and code screens', () => {
  let server: Server;
  // Read by the server's callback at request time, so a test must set it before pressing a button.
  // It is not reset between tests, so a test that sends a request sets its own answer.
  let next: CannedAnswer = {};

  // The server starts first because its address is known only once it runs.
  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
    DioHelper.init();
    await CacheHelper.init();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the list in place, so requests[0] is the first request of the current test and a
    // length of zero means this test sent nothing.
    server.requests.length = 0;
    useLanguage('en');
  });
  afterEach(closeScreens);

  describe('GetCodeScreen', () => {
    // Knows the English labels only; the table that also runs in Arabic finds its field and button
    // itself.
    const send = (email: string) => {
      fireEvent.changeText(screen.getByLabelText('Enter your email'), email);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    };

    it('requires an address before sending anything', async () => {
      renderScreen('/get_code_screen', { '/get_code_screen': GetCodeScreen });
      send('');
      expect(await screen.findByText('This field is required')).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    });

    it('opens the code screen for a six-digit code', async () => {
      // The code is a number here, and isUsableCode counts the characters of its decimal form:
      // 123456 gives six and the screen moves on.
      next = json({ status: 1, message: { email: 'a@b.c', code: 123456 } });
      renderScreen(
        '/get_code_screen',
        { '/get_code_screen': GetCodeScreen },
        { below: ['/login_screen'] },
      );
      send('a@b.c');
      expect(await screen.findByText('code sent, please check the email')).toBeTruthy();
      // The code screen is pushed on top and the e-mail screen stays beneath it, so the user can
      // go back and ask again.
      expect(stackNames()).toEqual([
        '/login_screen',
        '/get_code_screen',
        'ResetPasswordConfirmationCode',
      ]);
    });

    // The last column is the expected message, or null where the screen stays silent: 12345 is a
    // received code, so there is no failure text, but it has five characters. An answer with
    // status 0 and a record without its code both lead to the general text.
    it.each<[string, 'en' | 'ar', CannedAnswer, string | null]>([
      ['a five-digit code', 'en', json({ status: 1, message: { code: 12345 } }), null],
      ['status 0', 'en', json({ status: 0 }), 'some error try again'],
      [
        'a record without its code',
        'ar',
        json({ status: 1, message: {} }),
        'هناك خطأ ما حاول الارسال مرة اخرى',
      ],
      ['an unknown address (English)', 'en', json({ error: unknownEmail }, 404), unknownEmail],
      [
        'an unknown address (Arabic)',
        'ar',
        json({ error: unknownEmail }, 404),
        'لم يتم التسجيل بهذا البريد الالكتروني من قبل',
      ],
      ['a server error', 'ar', json({}, 500), 'هناك خطأ ما حاول الارسال مرة اخرى'],
    ])('stays with the button back for %s', async (_name, language, answer, message) => {
      // Replaces the English set in beforeEach, and has to come before the render so that the
      // labels queried below exist.
      useLanguage(language);
      next = answer;
      renderScreen('/get_code_screen', { '/get_code_screen': GetCodeScreen });
      fireEvent.changeText(
        screen.getByLabelText(language === 'en' ? 'Enter your email' : 'ادخل البريد الألكتروني '),
        'a@b.c',
      );
      fireEvent.press(screen.getByRole('button', { name: language === 'en' ? 'Send' : 'إرسال' }));
      await screen.findByRole('button', { name: language === 'en' ? 'Send' : 'إرسال' });
      expect(stackNames()).toEqual(['/get_code_screen']);
      // A row without a message must show no alert at all, whatever its text.
      if (message) expect(screen.getByText(message)).toBeTruthy();
      else expect(screen.queryByRole('alert')).toBeNull();
      expect(
        screen.getByRole('button', { name: language === 'en' ? 'Send' : 'إرسال' }),
      ).toBeTruthy();
    });
  });

  describe('code screens', () => {
    // Both screens follow the same course, so one body covers them. The columns that differ are
    // the route, the component, the last part of the request path, the target and the stack left
    // at the end.
    it.each<[string, typeof ConfirmationCode, string, string, string[]]>([
      ['ConfirmationCode', ConfirmationCode, 'emailActivation', '/login_screen', ['/login_screen']],
      [
        'ResetPasswordConfirmationCode',
        ResetPasswordConfirmationCode,
        'checkResetPasswordCode',
        'ResetPasswordScreen',
        ['ResetPasswordScreen'],
      ],
    ])(
      '%s sends the remembered code and, confirmed, leaves a single page',
      async (route, component, path, _to, stack) => {
        next = json({ status: 1 });
        // Two pages are placed below the screen so that the final stack proves they were removed.
        // The cast is needed because the table types the route as a plain string.
        renderScreen(
          route as 'ConfirmationCode',
          { [route]: component },
          {
            params: { email: 'a@b.c' },
            below: ['/login_screen', '/get_code_screen'],
          },
        );
        fireEvent.changeText(screen.getByLabelText('Validation code'), '123456');
        // Deletes the last digit after a complete code was typed. The request must still carry
        // 123456, so confirming sends the remembered code and not the five characters now entered.
        fireEvent.changeText(screen.getByLabelText('Validation code'), '12345');
        fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
        await waitFor(() => expect(stackNames()).toEqual(stack));
        expect(server.requests[0].url).toBe(`/api/${path}?page`);
        expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'a@b.c', token: '123456' });
        expect(await screen.findByText('Account confirmed successfully')).toBeTruthy();
        expect(stackNames()).toEqual(stack);
        // The landing page prints its parameters, which shows that the address travels on to the
        // new-password step. ConfirmationCode ends on the login screen and has no address to
        // check.
        if (route !== 'ConfirmationCode') {
          expect(screen.getByText('landed on ResetPasswordScreen {"email":"a@b.c"}')).toBeTruthy();
        }
      },
    );

    it('says a refused code is wrong and brings the button back', async () => {
      // The refusal is in the body alone: the HTTP status stays at the helper's default of 200.
      next = json({ status: 0 });
      renderScreen(
        'ConfirmationCode',
        { ConfirmationCode: ConfirmationCode },
        { params: { email: 'a@b.c' } },
      );
      fireEvent.changeText(screen.getByLabelText('Validation code'), '654321');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm code' }));
      await screen.findByRole('button', { name: 'Confirm code' });
      expect(stackNames()).toEqual(['ConfirmationCode']);
      expect(screen.queryByText('Account confirmed successfully')).toBeNull();
      expect(await screen.findByText('The code is wrong or has expired')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Confirm code' })).toBeTruthy();
    });
  });

  describe('ResetPasswordScreen', () => {
    // A string label must match in full, so "Password" does not also find the "Confirm Password"
    // field.
    const submit = (password: string, confirmation: string) => {
      fireEvent.changeText(screen.getByLabelText('Password'), password);
      fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    };

    it('says a mismatch in the message bar without validating the fields', async () => {
      renderScreen(
        'ResetPasswordScreen',
        { ResetPasswordScreen: ResetPasswordScreen },
        {
          params: { email: 'a@b.c' },
        },
      );
      submit('secret1', 'secret2');
      expect(await screen.findByText("Password don't match")).toBeTruthy();
      expect(screen.queryByText('The password must be no less than 6 characters')).toBeNull();
      // The mismatch ends onPressedConfirm before resetPass, so no request may have gone out.
      expect(server.requests).toHaveLength(0);
    });

    // The same text goes into both fields, so the mismatch check lets it through and the error
    // appears twice, once under each field.
    it.each([
      ['short', 'abc', 'The password must be no less than 6 characters'],
      ['empty', '', 'This field is required'],
    ])('shows the %s check under both fields', async (_name, text, message) => {
      renderScreen(
        'ResetPasswordScreen',
        { ResetPasswordScreen: ResetPasswordScreen },
        {
          params: { email: 'a@b.c' },
        },
      );
      submit(text, text);
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
      expect(server.requests).toHaveLength(0);
    });

    it('replaces itself with the login screen once the password is changed', async () => {
      // Success hangs on this sentence and not on the status: the first row of the table below
      // also answers 201, with another text, and counts as refused.
      next = json({ data: 'Password has been updated.' }, 201);
      renderScreen(
        'ResetPasswordScreen',
        { ResetPasswordScreen: ResetPasswordScreen },
        {
          params: { email: 'a@b.c' },
        },
      );
      submit('newpass1', 'newpass1');
      expect(await screen.findByText('Password changed successfully')).toBeTruthy();
      // This body is form-encoded, unlike the JSON of the code check. Turning it into an object
      // makes the comparison independent of the order of the fields.
      expect(Object.fromEntries(new URLSearchParams(server.requests[0].body))).toEqual({
        email: 'a@b.c',
        password: 'newpass1',
        password_confirmation: 'newpass1',
      });
      expect(stackNames()).toEqual(['/login_screen']);
    });

    // A 201 with an unexpected text gives the app's general message, while the error texts of the
    // 422 answers are shown as the backend sent them.
    it.each<[string, CannedAnswer, string]>([
      ['refused with another text', json({ data: 'No.' }, 201), 'Some Error try again'],
      ['an unknown address', json({ error: unknownEmail }, 422), unknownEmail],
      [
        'the reset window has closed',
        json({ error: 'Confirm the reset code first: it is valid for 15 minutes.' }, 422),
        'Confirm the reset code first: it is valid for 15 minutes.',
      ],
    ])('stays and says why when %s', async (_name, answer, bottomText) => {
      next = answer;
      renderScreen(
        'ResetPasswordScreen',
        { ResetPasswordScreen: ResetPasswordScreen },
        {
          params: { email: 'a@b.c' },
        },
      );
      // Equal and eight characters long, so both local checks pass and the outcome depends on the
      // server's answer.
      submit('newpass1', 'newpass1');
      await screen.findByRole('button', { name: 'Send' });
      expect(stackNames()).toEqual(['ResetPasswordScreen']);
      expect(await screen.findByText(bottomText)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    });
  });
});
