/*
 * Drives the account controllers over HTTP against a recording server and checks both the requests
 * they send and the states, fields and stored values that follow. One server serves the whole run.
 * A case points the shared `answer` at a canned reply, starts an operation on a controller of its
 * own, waits with `until`, then compares the collected states or the server's request log. The
 * log, the preferences and the language are shared, so they are reset before each case; the cases
 * therefore cannot run side by side.
 */
import { DioHelper } from '../api/http/dioHelper';
import { setBackendRootUrl } from '../config';
import { CacheHelper } from '../core/prefs/cacheHelper';
import { failureText } from '../core/l10n/failureTexts';
import { app_language_rtl } from '../core/prefs/persistentValues';
import { NotifierState } from '../core/state/BaseViewModel';
import { drainRequestsAndTimers } from '../testing/drain';
import {
  type CannedAnswer,
  type RecordedRequest,
  startRecordingServer,
} from '../testing/recordingServer';
import { AuthViewModel } from './AuthViewModel';
import { CheckPasswordCodeCubit } from './CheckPasswordCodeCubit';
import { LoginCubit } from './LoginCubit';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * `JSON.stringify` drops keys whose value is undefined, so `{ image: undefined }` arrives without
 * an "image" key, while null arrives as null.
 */
const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});
/**
 * Used where the body cannot be decoded as JSON; it names no error status, so the body alone has
 * to make the operation fail.
 */
const notJson: CannedAnswer = { contentType: 'text/plain', body: 'oops' };

/** Collects a controller's states from now on. */
function record<S extends { type: string }>(controller: {
  /**
   * Asks only for `subscribe`, so a controller of either cubit class fits and the state type is
   * inferred from it.
   */
  subscribe: (listener: (state: S) => void) => () => void;
}) {
  const states: S[] = [];
  // The returned array stays live and grows with each emit, which is why callers can poll
  // `states.length`. The state a controller starts in is not collected: right after an operation
  // starts, the cases expect Loading alone.
  controller.subscribe((state) => states.push(state));
  return states;
}

/**
 * Waits for something that happens over the network without a fixed delay. It checks about every 5
 * ms for at most 200 rounds, roughly a second, and returns without waiting if the condition
 * already holds.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !condition(); round++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Turns a timeout into a failure here; without it the case would go on and compare an incomplete
  // result.
  expect(condition()).toBe(true);
}

/**
 * A complete profile that decodes. Cases spread it and override single values, so a changed
 * outcome comes from that one value.
 */
const profileAnswer = {
  id: 4,
  username: null,
  full_name: 'Sara Ali',
  user_type: 'user',
  image: 'http://x/uploads/users/4.png',
  super_admin: null,
  phone: '+201001234567',
  code: '+20',
  banned: 0,
  email: 'sara@example.com',
  email_verified_at: '2024-01-01',
  deleted_at: null,
  created_at: 'c',
  updated_at: 'u',
};

describe('account controllers on the wire', () => {
  let server: Server;
  let answer: (request: RecordedRequest) => CannedAnswer = () => ({});

  beforeAll(async () => {
    // The wrapper reads `answer` when a request arrives. Passing `answer` itself would fix the
    // server to the first function, and later assignments would have no effect.
    server = await startRecordingServer((request) => answer(request));
    // The address exists only once the server has started, and it is set before the HTTP helper is
    // initialised.
    setBackendRootUrl(server.url);
    DioHelper.init();
    await CacheHelper.init();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the server's own array in place, so `requests[0]` means the first request since this
    // reset.
    server.requests.length = 0;
    answer = () => json({});
    // Removes a token saved by an earlier case. Cases that expect "Bearer null" without saving a
    // token depend on this, as does the check that no name was stored.
    await CacheHelper.clearData();
    // The register case switches this to false, so it has to be put back for whatever runs next.
    app_language_rtl.set(true);
  });

  describe('CheckPasswordCodeCubit code, e-mail and password operations', () => {
    type Operation = (cubit: CheckPasswordCodeCubit) => void;
    // Maps a method name to a call with fixed arguments and to the prefix of the states it emits.
    // The two can differ: `editEmail` emits `UpdateEmail...` states.
    const operations: Record<string, [Operation, string]> = {
      checkPasswordCode: [(c) => c.checkPasswordCode('123456', 'a@b.c'), 'CheckPasswordCode'],
      checkResetPasswordCode: [
        (c) => c.checkResetPasswordCode('123456', 'a@b.c'),
        'CheckResetPasswordCode',
      ],
      editEmail: [(c) => c.editEmail('new@b.c'), 'UpdateEmail'],
      emailConfirmationCode: [
        (c) => c.emailConfirmationCode('123456', 'new@b.c'),
        'EmailConfirmationCode',
      ],
      updatePassword: [
        (c) => c.updatePassword('a@b.c', 'old', 'new123', 'new123'),
        'UpdatePassword',
      ],
    };

    // The last column is the state that follows Loading. editEmail and emailConfirmationCode treat
    // a "status" other than 1 or 0 as refused, so no screen waits forever.
    it.each<[string, string, CannedAnswer, 'Success' | 'Error']>([
      ['checkPasswordCode', 'status 1', json({ status: 1 }), 'Success'],
      ['checkPasswordCode', 'status 0', json({ status: 0 }), 'Error'],
      ['checkPasswordCode', 'status "1" (a text)', json({ status: '1' }), 'Error'],
      ['checkPasswordCode', 'status true', json({ status: true }), 'Error'],
      ['checkPasswordCode', 'no status', json({}), 'Error'],
      ['checkPasswordCode', '422 with status 1', json({ status: 1 }, 422), 'Error'],
      ['checkResetPasswordCode', 'status 1', json({ status: 1 }), 'Success'],
      ['checkResetPasswordCode', 'status 5', json({ status: 5 }), 'Success'],
      ['checkResetPasswordCode', 'no status', json({ message: 'ok' }), 'Success'],
      ['checkResetPasswordCode', 'status "0" (a text)', json({ status: '0' }), 'Success'],
      ['checkResetPasswordCode', 'status 0', json({ status: 0 }), 'Error'],
      ['checkResetPasswordCode', '404', json({ status: 1 }, 404), 'Error'],
      ['editEmail', 'status 1', json({ status: 1 }), 'Success'],
      ['editEmail', 'status 0', json({ status: 0 }), 'Error'],
      ['editEmail', 'status 2', json({ status: 2 }), 'Error'],
      ['editEmail', '500', json({ status: 1 }, 500), 'Error'],
      ['emailConfirmationCode', 'status 1', json({ status: 1 }), 'Success'],
      ['emailConfirmationCode', 'status 0', json({ status: 0 }), 'Error'],
      ['emailConfirmationCode', 'status "1" (a text)', json({ status: '1' }), 'Error'],
      ['updatePassword', 'status 1', json({ status: 1 }), 'Success'],
      ['updatePassword', 'no status', json({}), 'Success'],
      ['updatePassword', 'status 0', json({ status: 0 }), 'Error'],
      ['updatePassword', '401', json({}, 401), 'Error'],
      // A body that is not a JSON object has no "status" to read: the operation fails.
      ['updatePassword', 'a text body', notJson, 'Error'],
      ['checkResetPasswordCode', 'a text body', notJson, 'Error'],
      ['checkResetPasswordCode', 'a list', json([{ status: 1 }]), 'Error'],
      ['checkPasswordCode', 'a text body', notJson, 'Error'],
      ['editEmail', 'a text body', notJson, 'Error'],
    ])('%s answered %s', async (name, _answerName, canned, outcome) => {
      answer = () => canned;
      const [run, prefix] = operations[name];
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      run(cubit);
      // Checked without awaiting anything: Loading has to be emitted before the method returns.
      expect(states.map((s) => s.type)).toEqual([`${prefix}LoadingState`]);
      await until(() => states.length === 2);
      // Two states are already there, but a surplus third one could still follow. Draining first
      // lets it show up in the comparison below. For `editEmail` answered with status 2 the full
      // list must be `UpdateEmailLoadingState`, `UpdateEmailErrorState`.
      await drainRequestsAndTimers();
      expect(states.map((s) => s.type)).toEqual([
        `${prefix}LoadingState`,
        `${prefix}${outcome}State`,
      ]);
    });

    // The columns are the name, the call, the address, the expected body and whose token goes
    // along. Stray spaces such as those in ' 123456' and 'Sara ' are expected back unchanged, so
    // trimming in a controller would break these rows.
    it.each<[string, Operation, string, object, 'user' | 'none']>([
      [
        'checkPasswordCode',
        (c) => c.checkPasswordCode(' 123456', 'a@b.c '),
        '/api/emailActivation?page',
        { email: 'a@b.c ', token: ' 123456' },
        'none',
      ],
      [
        'checkResetPasswordCode',
        (c) => c.checkResetPasswordCode('654321', 'a@b.c'),
        '/api/checkResetPasswordCode?page',
        { email: 'a@b.c', token: '654321' },
        'none',
      ],
      [
        'updateProfile',
        (c) => c.updateProfile('+20', 'Sara ', '1001234567'),
        '/api/updateuser?page',
        { full_name: 'Sara ', phone: '1001234567', code: '+20' },
        'user',
      ],
      [
        'editEmail',
        (c) => c.editEmail('n@b.c'),
        '/api/updateEmail?page',
        { email: 'n@b.c' },
        'user',
      ],
      [
        'emailConfirmationCode',
        (c) => c.emailConfirmationCode('111222', 'n@b.c'),
        '/api/updateEmailActivation?page',
        { email: 'n@b.c', token: '111222' },
        'user',
      ],
      [
        'updatePassword without a stored e-mail',
        (c) => c.updatePassword(undefined, 'old', 'new', 'conf'),
        '/api/updatePassword?page',
        { email: null, old_password: 'old', password: 'new', password_confirmation: 'conf' },
        'user',
      ],
    ])('%s sends its JSON body', async (_name, run, url, body, token) => {
      // Stored for the 'none' rows too. Their "Bearer null" then shows that the operation leaves
      // the token out, not that there was none to send.
      await CacheHelper.saveData('token', 'T-user-1');
      run(new CheckPasswordCodeCubit());
      // A request of an earlier case may still arrive; find this one by its address.
      await until(() => server.requests.some((request) => request.url === url));
      // The assertion is sound because `until` has just failed the case if no request had this
      // address.
      const sent = server.requests.find((request) => request.url === url)!;
      expect(sent).toMatchObject({ method: 'POST', url });
      // Compares parsed values, so key order does not matter. A null still has to be present: the
      // undefined e-mail of the last row must arrive as `"email": null`, not as an absent key.
      expect(JSON.parse(sent.body)).toEqual(body);
      expect(sent.headers.authorization).toBe(token === 'user' ? 'Bearer T-user-1' : 'Bearer null');
    });
  });

  describe('profile', () => {
    it('fetches with the stored token and fills fields and stores from the answer', async () => {
      await CacheHelper.saveData('token', 'T-user-2');
      answer = () => json(profileAnswer);
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.getProfileInfo();
      expect(states.map((s) => s.type)).toEqual(['ProfileLoadingState']);
      await until(() => states.length === 2);
      expect(states[1].type).toBe('ProfileSuccessState');
      expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/me?page' });
      // The token is saved before the controller is created, and the request has to carry that
      // stored value.
      expect(server.requests[0].headers.authorization).toBe('Bearer T-user-2');
      expect([cubit.nameField, cubit.phoneField, cubit.countryCode]).toEqual([
        'Sara Ali',
        '+201001234567',
        '+20',
      ]);
      // The same answer also fills the preferences. The phone goes under the key 'number', while
      // the controller's field is `phoneField`.
      expect(['name', 'number', 'email', 'image'].map((key) => CacheHelper.getData(key))).toEqual([
        'Sara Ali',
        '+201001234567',
        'sara@example.com',
        'http://x/uploads/users/4.png',
      ]);
    });

    it('writes "null" for absent values, and keeps every value as received', async () => {
      // Three kinds of odd value in one answer: a null name, a number where the code is usually
      // text, and an image key that is left out altogether.
      answer = () => json({ ...profileAnswer, full_name: null, code: 20, image: undefined });
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.getProfileInfoAfterImageChange();
      // One state is enough here: this variant of the fetch emits no Loading, so its outcome is
      // the first state to arrive.
      await until(() => states.length === 1);
      expect(states[0].type).toBe('GetProfileSuccessState');
      expect([cubit.nameField, cubit.countryCode]).toEqual(['null', '20']);
      // Null and absent both end up as the four-letter text 'null' in the store, so a reader of
      // these keys cannot test for null alone.
      expect([CacheHelper.getData('name'), CacheHelper.getData('image')]).toEqual(['null', 'null']);
      // The decoded record keeps the number 20, although the field above holds the text '20'.
      expect(cubit.profileData.code).toBe(20);
    });

    // The first row has a valid name next to an invalid image. The name must not be applied
    // either: an answer is taken over as a whole or not at all.
    it.each<[string, CannedAnswer]>([
      ['a numeric "image"', json({ ...profileAnswer, image: 5 })],
      ['a 401', json({ message: 'Unauthenticated.' }, 401)],
      ['a text body', notJson],
    ])('keeps the fields and stores on %s', async (_name, canned) => {
      answer = () => canned;
      const cubit = new CheckPasswordCodeCubit();
      // Gives the field a recognisable value, so that an overwrite by the failed fetch would be
      // noticed.
      cubit.editName('typed');
      const states = record(cubit);
      cubit.getProfileInfo();
      await until(() => states.length === 2);
      expect(states[1].type).toBe('ProfileErrorState');
      expect(cubit.nameField).toBe('typed');
      // Undefined, not 'null': the store was cleared before the case and the failed fetch wrote
      // nothing to it.
      expect(CacheHelper.getData('name')).toBeUndefined();
    });

    it('leaves a field edited since the last save as typed, and fills it again after a save', async () => {
      // Chosen by address, because the update and the profile fetches that follow it need
      // different bodies within one case.
      answer = (request) => (request.url.startsWith('/api/me') ? json(profileAnswer) : json({}));
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.editName('Sara A.');
      cubit.getProfileInfoAfterImageChange();
      await until(() => states.length === 1);
      // The protection works per field: the edited name stays, while the untouched phone is filled
      // from the same answer.
      expect([cubit.nameField, cubit.phoneField]).toEqual(['Sara A.', '+201001234567']);
      cubit.updateProfile('+20', cubit.nameField, cubit.phoneField);
      // One state comes from the first fetch. The update then adds its Loading and Success, the
      // profile Loading and one outcome for each of two fetches: 1 + 2 + 1 + 2 = 6.
      await until(() => states.length === 6);
      await drainRequestsAndTimers();
      // The canned profile still says 'Sara Ali', so the change from 'Sara A.' shows that a
      // successful save ends the protection of the edited name.
      expect(cubit.nameField).toBe('Sara Ali');
    });

    it('after an update, emits its success, then Loading, then one outcome of each fetch', async () => {
      answer = (request) => (request.url.startsWith('/api/me') ? json(profileAnswer) : json({}));
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.updateProfile('+02', 'Sara', '1001234567');
      // Five states: Loading and Success of the update, one profile Loading, and the outcomes of
      // two fetches, of which only one announces itself with Loading.
      await until(() => states.length === 5);
      await drainRequestsAndTimers();
      const types = states.map((s) => s.type);
      expect(types.slice(0, 3)).toEqual([
        'UpdateProfileLoadingState',
        'UpdateProfileSuccessState',
        'ProfileLoadingState',
      ]);
      // Sorted, because the two fetches overlap and may finish in either order. Only the first
      // three states have a fixed order.
      expect(types.slice(3).sort()).toEqual(['GetProfileSuccessState', 'ProfileSuccessState']);
      expect(server.requests.map((r) => r.url).sort()).toEqual([
        '/api/me?page',
        '/api/me?page',
        '/api/updateuser?page',
      ]);
    });

    it('does not fetch the profile after a failed update', async () => {
      answer = () => json({}, 422);
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.updateProfile('+02', 'Sara', '1');
      await until(() => states.length === 2);
      // A fetch started after the error would show only later, so the queue is drained before the
      // list is compared.
      await drainRequestsAndTimers();
      expect(states.map((s) => s.type)).toEqual([
        'UpdateProfileLoadingState',
        'UpdateProfileErrorState',
      ]);
    });
  });

  describe('comments', () => {
    // The entry carries `active` and `created_at` on purpose: the decoded comment has neither, as
    // the expected list further down shows.
    const list = {
      success: true,
      message: 'ok',
      Comments: [
        {
          id: 9,
          user_id: '4',
          name: 'Sara',
          image: null,
          body: 'Thanks',
          active: 1,
          created_at: 'x',
        },
      ],
    };

    it('fetches as a guest with "Bearer null" and has the new list when Success arrives', async () => {
      answer = () => json(list);
      const cubit = new CheckPasswordCodeCubit();
      let listAtSuccess: unknown;
      const states = record(cubit);
      // Reads the list from inside the Success notification. Looking at it afterwards would also
      // pass if the controller stored the list after emitting, when screens had already drawn the
      // old one.
      cubit.subscribe((state) => {
        if (state.type === 'GetAllCommentSuccessState')
          listAtSuccess = cubit.commentsModel.Comments;
      });
      cubit.getAllComment(12);
      await until(() => states.length === 2);
      expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/allcomments/12?page' });
      // With no token stored the header is still sent, holding the word null.
      expect(server.requests[0].headers.authorization).toBe('Bearer null');
      expect(listAtSuccess).toEqual([
        { id: 9, user_id: '4', name: 'Sara', image: null, body: 'Thanks' },
      ]);
    });

    // The last two columns are the states after Loading and the number of comments left from an
    // earlier load of one. An answer without "Comments" empties the list, while the rows ending in
    // Error keep it. Two of those rows emit Success before Error, so a listener may see both for a
    // single fetch.
    it.each<[string, CannedAnswer, string[], number]>([
      ['without "Comments"', json({ success: true }), ['GetAllCommentSuccessState'], 0],
      [
        'with a text "success"',
        json({ ...list, success: 'yes' }),
        ['GetAllCommentSuccessState', 'GetAllCommentErrorState'],
        1,
      ],
      ['as a list', json([list]), ['GetAllCommentSuccessState', 'GetAllCommentErrorState'], 1],
      ['with status 500', json(list, 500), ['GetAllCommentErrorState'], 1],
    ])('a comment list answered %s', async (_name, canned, outcome, kept) => {
      const cubit = new CheckPasswordCodeCubit();
      answer = () => json(list);
      cubit.getAllComment(1);
      // Starts from a list of one. From an empty list, a kept one and a cleared one would look the
      // same.
      await until(() => cubit.commentsModel.Comments.length === 1);
      answer = () => canned;
      const states = record(cubit);
      cubit.getAllComment(1);
      // The extra 1 is the Loading state; a row with two outcomes therefore waits for three.
      await until(() => states.length === 1 + outcome.length);
      await drainRequestsAndTimers();
      expect(states.map((s) => s.type)).toEqual(['GetAllCommentLoadingState', ...outcome]);
      expect(cubit.commentsModel.Comments).toHaveLength(kept);
    });

    it('adds a comment, then fetches the list again before reporting success', async () => {
      await CacheHelper.saveData('token', 'T-user-3');
      answer = (request) => (request.url.startsWith('/api/allcomments') ? json(list) : json({}));
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      cubit.addComment('Very useful ', 7);
      await until(() => states.length === 4);
      // The new fetch has only started when `AddCommentSuccessState` arrives. The refreshed list
      // is there from `GetAllCommentSuccessState` on, so a screen that needs the new comment has
      // to wait for that one.
      expect(states.map((s) => s.type)).toEqual([
        'AddCommentLoadingState',
        'GetAllCommentLoadingState',
        'AddCommentSuccessState',
        'GetAllCommentSuccessState',
      ]);
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        url: '/api/blog-add-comment/7?page',
      });
      expect(JSON.parse(server.requests[0].body)).toEqual({ body: 'Very useful ' });
      expect(server.requests[0].headers.authorization).toBe('Bearer T-user-3');
      // The list is fetched for the same id 7 that the comment was added to.
      expect(server.requests[1].url).toBe('/api/allcomments/7?page');
    });

    // Unlike a successful add, neither a refused add nor a delete of either outcome fetches the
    // list again.
    it.each<[string, (c: CheckPasswordCodeCubit) => void, CannedAnswer, string[]]>([
      [
        'a refused add',
        (c) => c.addComment('x', 7),
        json({}, 401),
        ['AddCommentLoadingState', 'AddCommentErrorState'],
      ],
      [
        'a delete',
        (c) => c.deleteComment(9),
        json({}),
        ['DeleteCommentLoadingState', 'DeleteCommentSuccessState'],
      ],
      [
        'a refused delete',
        (c) => c.deleteComment(9),
        json({}, 403),
        ['DeleteCommentLoadingState', 'DeleteCommentErrorState'],
      ],
    ])('%s emits its own states only', async (_name, run, canned, expected) => {
      answer = () => canned;
      const cubit = new CheckPasswordCodeCubit();
      const states = record(cubit);
      run(cubit);
      await until(() => states.length === expected.length);
      // Gives an unwanted list fetch time to emit, so that it would lengthen the compared list.
      await drainRequestsAndTimers();
      expect(states.map((s) => s.type)).toEqual(expected);
    });

    it('deletes by POST to the comment id without a body', async () => {
      new CheckPasswordCodeCubit().deleteComment(9);
      await until(() => server.requests.length === 1);
      expect(server.requests[0]).toMatchObject({
        method: 'POST',
        url: '/api/blog-remove-comment/9?page',
      });
      expect(server.requests[0].body).toBe('');
    });
  });

  describe('LoginCubit', () => {
    // The token sits deep in the answer, at `data.token.original.access_token`, beside the user
    // record in `data.data`. The cases keep this nesting because the decoder is exercised with it.
    const signedIn = {
      status: 1,
      data: {
        data: { id: 4, full_name: 'Sara', phone: '+20100', email: 'a@b.c', image: null },
        token: { original: { access_token: 'abc.def', token_type: 'bearer', expires_in: 3600 } },
      },
    };

    it('sends the credentials as typed, with "Bearer null"', async () => {
      answer = () => json(signedIn);
      new LoginCubit().userLogin(' a@b.c', ' pass ');
      await until(() => server.requests.length === 1);
      expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/login?page' });
      // The spaces around both values have to survive: the controller passes on what was typed.
      expect(JSON.parse(server.requests[0].body)).toEqual({ email: ' a@b.c', password: ' pass ' });
      expect(server.requests[0].headers.authorization).toBe('Bearer null');
    });

    // The last column checks the state after Loading, together with the controller for what it
    // kept in `loginModel`.
    it.each<[string, CannedAnswer, (state: unknown, cubit: LoginCubit) => void]>([
      [
        'status 1',
        json(signedIn),
        (state, cubit) => {
          expect(state).toMatchObject({ type: 'LoginSuccessState', loginModel: { status: 1 } });
          expect(cubit.loginModel.data?.token?.original?.access_token).toBe('abc.def');
        },
      ],
      [
        'status 0',
        json({ status: 0 }),
        (state, cubit) => {
          // Status 0 still arrives as `LoginSuccessState`, since the controller emits that for an
          // answer it could decode. Listeners have to read `loginModel.status` to tell a refused
          // login from an accepted one.
          expect(state).toEqual({ type: 'LoginSuccessState', loginModel: { status: 0 } });
          expect(cubit.loginModel.status).toBe(0);
        },
      ],
      [
        'status 2 with data',
        json({ ...signedIn, status: 2 }),
        (state) => {
          // The data is ignored here. The number 2 marks an account that is not activated, while
          // other failures carry a text in the same `status` field, so its type tells them apart.
          expect(state).toEqual({ type: 'LoginErrorState', status: 2 });
        },
      ],
      [
        'a numeric phone',
        json({ status: 1, data: { data: { phone: 100 } } }),
        (state) => {
          // The decoder's words are for the debug log; the user gets a text of ours.
          expect(state).toMatchObject({
            type: 'LoginErrorState',
            status: failureText('somethingWentWrong'),
          });
        },
      ],
      [
        'status 500',
        json({ status: 1 }, 500),
        (state) => {
          // Only the kind of value matters: a text that can be shown, not a number.
          expect(state).toMatchObject({ type: 'LoginErrorState', status: expect.any(String) });
        },
      ],
    ])('answered %s', async (_name, canned, check) => {
      answer = () => canned;
      const cubit = new LoginCubit();
      const states = record(cubit);
      cubit.userLogin('a@b.c', 'secret');
      expect(states.map((s) => s.type)).toEqual(['LoginLoadingState']);
      await until(() => states.length === 2);
      check(states[1], cubit);
    });
  });

  describe('AuthViewModel.register', () => {
    it('stores the record on success, and on failure keeps it and replaces the message', async () => {
      const model = new AuthViewModel();
      const seen: NotifierState[] = [];
      // The listener receives no state, so it reads the model at each notification; this records
      // the order of the changes.
      model.subscribe(() => seen.push(model.state));
      // Status 201 counts as success, and a `message` that is an object does not stop the record
      // from being decoded.
      answer = () => json({ user: { id: 1, email: 'a@b.c' }, message: { code: 1 } }, 201);
      await model.register('+20', 'a@b.c', 'Sara', 'secret1', 'secret1', '+201001234567');
      expect(seen).toEqual([NotifierState.loading, NotifierState.loaded]);
      expect(model.registerResponse.user?.email).toBe('a@b.c');

      // Switched because the expected 'Connection Error' below is the English text.
      app_language_rtl.set(false);
      answer = () => json({ email: ['The email has already been taken.'] }, 400);
      // The answer lists its messages per field; the first entry under "email" becomes the error
      // message.
      await model.register('+20', 'a@b.c', 'Sara', 'secret1', 'secret1', '+20');
      expect(model.state).toBe(NotifierState.error);
      expect(model.errorMessage).toBe('The email has already been taken.');
      answer = () => json({}, 500);
      await model.register('+20', 'a@b.c', 'Sara', 'secret1', 'secret1', '+20');
      // The earlier message about the taken e-mail must not linger after a different failure.
      expect(model.errorMessage).toBe('Connection Error');
      // Still the record of the first call: two failures have not cleared it.
      expect(model.registerResponse.user?.email).toBe('a@b.c');
    });

    it('reports a missing required value as an invalid address', async () => {
      const model = new AuthViewModel();
      // The list under "email" is present but empty, so there is no first message to show and the
      // fixed text takes its place.
      answer = () => json({ email: [] }, 400);
      await model.register('+20', 'a@b.c', 'Sara', 'secret1', 'secret1', '+20');
      expect(model.errorMessage).toBe('The email must be a valid email address.');
      // Before a first success there is no record, and reading it throws instead of giving
      // undefined. Callers should check the state first.
      expect(() => model.registerResponse).toThrow();
    });
  });
});
