/*
 * Drives the profile screen against a recording server and checks both what it shows and what it
 * sends. The replies come from `profile`, `updateAnswer` and `uploadAnswer`, which `answer` reads
 * when a request arrives, so a test changes the backend by assigning them before the request goes
 * out. The setup before each test restores them, empties the request log and stores a token.
 * Counts of profile fetches tell whether a save or an upload was followed by its refreshes. The
 * gallery is a spy that gets a one-time result in the tests that pick a picture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { DioHelper } from '../../api/http/dioHelper';
import { setBackendRootUrl } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import {
  type CannedAnswer,
  type RecordedRequest,
  startRecordingServer,
} from '../../testing/recordingServer';
import { resetToDefaults } from '../../testing/persistentValues';
import { closeScreens, drainRequests, renderScreen } from '../../testing/screenHarness';
import { ProfileScreen } from './ProfileScreen';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

/**
 * Overrides are spread last, so they win even when null: `{ image: null }` is sent as a null
 * image, not left out.
 */
function makeProfile(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    full_name: 'Sara Ali',
    phone: '1001234567',
    code: '+20',
    email: 'sara@example.com',
    image: 'http://pictures.test/old.png',
    ...overrides,
  };
}

let server: Server;
let profile = makeProfile();
let updateAnswer: CannedAnswer = {};
let uploadAnswer: CannedAnswer = {};

/**
 * Matches the whole address, query included: the save of name and phone and the picture upload
 * differ only by `?page`. Any other address gets a 404.
 */
function answer(request: RecordedRequest): CannedAnswer {
  if (request.url === '/api/me?page') return { body: JSON.stringify(profile) };
  if (request.url === '/api/updateuser?page') return updateAnswer;
  if (request.url === '/api/updateuser') return uploadAnswer;
  return { status: 404 };
}

const pick = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');

beforeAll(async () => {
  // Awaited first because the address for setBackendRootUrl exists only once the server has
  // started.
  server = await startRecordingServer(answer);
  setBackendRootUrl(server.url);
  DioHelper.init();
});
afterAll(async () => {
  pick.mockRestore();
  await server.close();
});
beforeEach(async () => {
  // One server serves all the tests, so without this the exact request counts below would include
  // those of earlier tests.
  server.requests.length = 0;
  profile = makeProfile();
  updateAnswer = { body: '{"status":1}' };
  uploadAnswer = { body: '{"status":1}' };
  // The clear has to finish before the token is saved, or it could wipe the token that the upload
  // test expects in its header.
  await CacheHelper.clearData();
  await CacheHelper.saveData('token', 'T0KEN');
  app_language_rtl.set(false);
  app_mobile_language.set('en');
});
afterEach(async () => {
  await closeScreens();
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

/**
 * While the profile loads, the screen draws only a spinner, so a found Name field means that the
 * form is there.
 */
async function openProfile() {
  const rendered = renderScreen('/profile_screen', { '/profile_screen': ProfileScreen });
  await screen.findByLabelText('Name');
  return rendered;
}

/**
 * A function, not a constant, so each use looks up the field as it is drawn at that moment.
 */
const nameField = () => screen.getByLabelText('Name');
const phoneField = () => screen.getByLabelText('Phone number');
/**
 * An exact comparison: asking for `/api/updateuser` doesn't count the requests to
 * `/api/updateuser?page`.
 */
const requestsTo = (url: string) => server.requests.filter((request) => request.url === url);

describe('ProfileScreen', () => {
  it('shows the profile as fetched', async () => {
    await openProfile();
    expect(nameField().props.value).toBe('Sara Ali');
    expect(phoneField().props.value).toBe('1001234567');
    expect(requestsTo('/api/me?page')).toHaveLength(1);
  });

  // A null name is expected as the four letters "null" in the field, not as an empty field.
  it.each([
    ['a null name shows "null"', { full_name: null }, 'null', false],
    ['a null picture shows the placeholder', { image: null }, 'Sara Ali', true],
  ])('%s', async (_name, overrides, shownName, placeholder) => {
    profile = makeProfile(overrides);
    await openProfile();
    expect(nameField().props.value).toBe(shownName);
    const picture = screen.getByLabelText('Your picture');
    // A fetched picture is looked up at its address; the placeholder is the bundled asset.
    expect(picture.props.source).toEqual([
      placeholder
        ? { testUri: '../../../assets/images/placeholder.png' }
        : { uri: 'http://pictures.test/old.png' },
    ]);
  });

  it('saves the edited name and phone with the dial code of a newly chosen country', async () => {
    await openProfile();
    fireEvent.changeText(nameField(), 'Sara A.');
    fireEvent.changeText(phoneField(), '501234567');
    fireEvent.press(screen.getByRole('button', { name: /^Egypt/ }));
    fireEvent.changeText(await screen.findByLabelText('Search for a country'), 'Saudi');
    fireEvent.press(screen.getByRole('button', { name: /^Saudi Arabia/ }));
    // The country list must be gone before Save is pressed, so that the press meets the form with
    // the new country in place.
    await waitFor(() => expect(screen.queryByLabelText('Search for a country')).toBeNull());
    // The server stores nothing, so the saved values are put here by hand before Save; otherwise
    // the refreshes would bring back the old name and the Egyptian number.
    profile = makeProfile({ full_name: 'Sara A.', phone: '+966501234567', code: '+966' });
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    expect(await screen.findByText('Data has been updated successfully')).toBeTruthy();
    const [update] = requestsTo('/api/updateuser?page');
    // toEqual allows no further keys: the save carries just the name, the full number and the dial
    // code.
    expect(JSON.parse(update.body)).toEqual({
      full_name: 'Sara A.',
      phone: '+966501234567',
      code: '+966',
    });
    // Both refreshes after the save.
    await waitFor(() => expect(requestsTo('/api/me?page')).toHaveLength(3));
    await act(drainRequests);
    expect(nameField().props.value).toBe('Sara A.');
    // The saved country, not Egypt again.
    expect(screen.getByRole('button', { name: /^Saudi Arabia \+966/ })).toBeTruthy();
    // The fetched number is +966501234567, but the field shows it without +966, which stands on
    // the country button.
    expect(phoneField().props.value).toBe('501234567');
  });

  // Columns: the phone as fetched, the text typed, the phone expected in the save. For example,
  // 01001234567 loses its national 0 and gains +20, giving +201001234567, and the pasted +20 100
  // 765 4321 loses its spaces but doesn't get a second +20.
  it.each([
    ['an international number keeps its country', '+201001234567', '1001234567', '+201001234567'],
    ['national digits beside the dial code', '1001234567', '1001234567', '+201001234567'],
    ['a number typed with the national 0', '+201001234567', '01001234567', '+201001234567'],
    ['a pasted international number', '1001234567', '+20 100 765 4321', '+201007654321'],
    ['Arabic digits', '1001234567', '١٠٠١٢٣٤٥٦٧', '+201001234567'],
  ])('%s: saved in the international form', async (_name, fetched, typed, saved) => {
    profile = makeProfile({ phone: fetched, code: '+20' });
    await openProfile();
    // Both fetched forms, with and without +20, must look the same in the field.
    expect(phoneField().props.value).toBe('1001234567');
    expect(screen.getByRole('button', { name: /^Egypt \+20/ })).toBeTruthy();
    // In some rows the typed text equals the text already shown; the event still calls the input's
    // handler, so the number is reported again.
    fireEvent.changeText(phoneField(), typed);
    expect(screen.getByRole('button', { name: /^Egypt \+20/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    expect(await screen.findByText('Data has been updated successfully')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/api/me?page')).toHaveLength(3));
    await act(drainRequests);
    const [update] = requestsTo('/api/updateuser?page');
    expect(JSON.parse(update.body)).toMatchObject({ phone: saved, code: '+20' });
  });

  // No event reaches the phone input here, so this covers a save whose dial code was not chosen or
  // typed by the user.
  it('sends the fetched dial code when the phone input was never touched', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    await waitFor(() => expect(requestsTo('/api/updateuser?page')).toHaveLength(1));
    expect(JSON.parse(requestsTo('/api/updateuser?page')[0].body).code).toBe('+20');
  });

  it('on a failed save says so and keeps the typed texts', async () => {
    updateAnswer = { status: 500 };
    await openProfile();
    fireEvent.changeText(nameField(), 'New Name');
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    expect(await screen.findByText('Data could not be updated, please try again')).toBeTruthy();
    // Lets requests under way finish before the checks, so a refresh that overwrote the typed name
    // or added a second fetch would be noticed.
    await act(drainRequests);
    expect(nameField().props.value).toBe('New Name');
    expect(requestsTo('/api/me?page')).toHaveLength(1);
  });

  it('a cancelled pick changes nothing', async () => {
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await act(drainRequests);
    // Compares the whole log: the one fetch on opening, with no upload and no refresh after it.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/me?page']);
  });

  // Fetches expected: one on opening and one started beside the upload make 2; an accepted upload
  // adds the quiet refresh, making 3.
  it.each([
    ['an accepted upload is announced and refreshes quietly', {}, true],
    ['a refused upload shows nothing', { status: 422 }, false],
  ])('%s', async (_name, upload, accepted) => {
    uploadAnswer = upload;
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/new.png', width: 9, height: 9, mimeType: 'image/png' },
      ],
    });
    await openProfile();
    // Assigned after the screen has opened, so the first fetch still served the old picture and
    // only later ones bring the new address.
    profile = makeProfile({ image: 'http://pictures.test/new.png' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() => expect(requestsTo('/api/me?page')).toHaveLength(accepted ? 3 : 2));
    // waitFor passes as soon as the count is reached; draining and counting again below shows that
    // no further fetch follows.
    await act(drainRequests);
    const [sent] = requestsTo('/api/updateuser');
    expect(sent.headers.authorization).toBe('bearer T0KEN');
    expect(sent.body).toContain('name="image"');
    expect(requestsTo('/api/me?page')).toHaveLength(accepted ? 3 : 2);
    expect(screen.queryByText('Data has been updated successfully') !== null).toBe(accepted);
  });
});
