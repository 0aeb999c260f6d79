/*
 * Runs fetch_user against a local recording server and checks both the request it sends and the
 * session values it leaves behind. Each test sets the answer the server will give, calls
 * fetch_user once, and compares the values in memory. The backend root, the server and the
 * persistent values are shared by the tests, so the values are reset before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import {
  access_token,
  allPersistentValues,
  avatar_original,
  is_logged_in,
  user_email,
  user_id,
  user_name,
  user_phone,
} from '../../core/prefs/persistentValues';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { fetch_user } from './fetchUser';
import { resetToDefaults } from '../../testing/persistentValues';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const fullUser = {
  id: 7,
  username: 'sara',
  full_name: 'Sara Ali',
  image: 'pic.png',
  phone: '+201001234567',
  email: 'sara@example.com',
};

function snapshot() {
  return {
    is_logged_in: is_logged_in.value,
    access_token: access_token.value,
    user_id: user_id.value,
    user_name: user_name.value,
    user_email: user_email.value,
    user_phone: user_phone.value,
    avatar_original: avatar_original.value,
  };
}

const cleared = {
  is_logged_in: false,
  access_token: '',
  user_id: 0,
  user_name: '',
  user_email: '',
  user_phone: '',
  avatar_original: '',
};

describe('session restore', () => {
  let server: Server;
  // The server's callback reads this variable at request time, so a test only has to assign it
  // before calling fetch_user.
  let answer: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => answer);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    (SecureStore as unknown as { __reset: () => void }).__reset();
    await CacheHelper.init();
    resetToDefaults(...allPersistentValues);
    // Emptied so that the first recorded request belongs to the running test.
    server.requests.length = 0;
  });

  it('checks the stored token with a bare POST and fills the session values from the answer', async () => {
    access_token.set('stored-token');
    answer = { body: JSON.stringify(fullUser) };
    await fetch_user();
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/me');
    expect(sent.headers.authorization).toBe('Bearer stored-token');
    expect(sent.body).toBe('');
    // The avatar is the picture base address under the current backend root, followed by the image
    // name from the answer, here pic.png.
    expect(snapshot()).toEqual({
      is_logged_in: true,
      access_token: 'stored-token',
      user_id: 7,
      user_name: 'Sara Ali',
      user_email: 'sara@example.com',
      user_phone: '+201001234567',
      avatar_original: `${server.url}/uploads/users/pic.png`,
    });
  });

  it('keeps the earlier picture when the answer has none', async () => {
    avatar_original.set('http://old/picture.png');
    answer = { body: JSON.stringify({ ...fullUser, image: '' }) };
    await fetch_user();
    expect(avatar_original.value).toBe('http://old/picture.png');
    expect(is_logged_in.value).toBe(true);
  });

  // A 200 status is not enough: a missing id, e-mail or full name fails the check, and so does an
  // id sent as the text '7', which is not converted to a number.
  it.each<[string, CannedAnswer]>([
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }],
    ['500', { status: 500, body: 'oops' }],
    ['200 without e-mail', { body: JSON.stringify({ ...fullUser, email: null }) }],
    ['200 without id', { body: JSON.stringify({ ...fullUser, id: undefined }) }],
    ['200 without full name', { body: JSON.stringify({ ...fullUser, full_name: undefined }) }],
    ['200 with a wrong type', { body: JSON.stringify({ ...fullUser, id: '7' }) }],
    ['200 that is not JSON', { body: '<html>' }],
  ])('clears the session values on %s', async (_case, canned) => {
    // Seeded so that there is something to clear; otherwise the defaults alone could satisfy the
    // comparison.
    is_logged_in.set(true);
    user_name.set('someone');
    answer = canned;
    await fetch_user();
    expect(snapshot()).toEqual(cleared);
  });

  it('clears the session values when the backend cannot be reached', async () => {
    setBackendRootUrl('http://127.0.0.1:9');
    user_email.set('x@y.z');
    await fetch_user();
    expect(snapshot()).toEqual(cleared);
    // The root is set only once in beforeAll, so the next test needs the recording server's
    // address put back.
    setBackendRootUrl(server.url);
  });

  // The 'token' entry written through CacheHelper is separate from access_token: a 401 clears the
  // session values but must leave that entry readable.
  it('never touches the plain keys that sign a user in', async () => {
    await CacheHelper.saveData('token', 'plain-token');
    answer = { status: 401, body: '{}' };
    await fetch_user();
    expect(CacheHelper.getData('token')).toBe('plain-token');
  });
});
