/*
 * Drives the favourites page against a fake backend whose answers are looked up by method and
 * path, so a test swaps one entry before it opens the page or presses Retry. The backend and the
 * sign-in are shared by the whole suite, while the language, the recorded requests and the two
 * default answers are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  signIn,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';
import { UserFavScreen } from './UserFavScreen';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

const favourites = json({
  success: true,
  blogs: [
    { id: 1, title_en: 'First', title_ar: 'الأول' },
    { id: 2, title_en: 'Second', title_ar: 'الثاني' },
    { id: 3, title_en: 'Third', title_ar: 'الثالث' },
  ],
});

function openFavourites() {
  renderPages([{ name: '/home_screen' }, { name: 'UserFavScreen' }], {
    UserFavScreen,
  });
}

/**
 * Gives the labels in drawn order, so one comparison shows both which rows are left and where they
 * stand. getAllByRole throws when nothing matches, so this cannot be used to check for an empty
 * list.
 */
const titles = () =>
  screen
    .getAllByRole('button', { name: /First|Second|Third/ })
    .map((row) => row.props.accessibilityLabel);

describe('UserFavScreen', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
    await signIn();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    useLanguage('en');
    backend.requests.length = 0;
    backend.answers['GET /api/user/my-favorites'] = favourites;
    backend.answers['POST /api/blog-remove-favorite/2'] = json({ success: true });
  });
  afterEach(closeScreens);

  it('lists the favourites in the active language under its header', async () => {
    useLanguage('ar');
    openFavourites();
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    expect(await screen.findByText('الثالث')).toBeTruthy();
    expect(screen.getByText('المفضلة')).toBeTruthy();
  });

  it('removes a row at once and keeps it removed when the backend agrees', async () => {
    openFavourites();
    // Index 1 is the row with id 2, the id in the removal path answered above. The titles are read
    // straight after the press, without waiting, which shows that the row goes before the backend
    // has answered.
    fireEvent.press((await screen.findAllByRole('switch', { name: /^My Favorites: / }))[1]);
    expect(titles()).toEqual(['First', 'Third']);
    await waitFor(() =>
      expect(backend.requested('POST /api/blog-remove-favorite/2')).toHaveLength(1),
    );
    // The same checks are repeated once the answer has been handled: it must neither bring the row
    // back nor cause a second removal request.
    await act(drainRequests);
    expect(titles()).toEqual(['First', 'Third']);
    expect(backend.requested('POST /api/blog-remove-favorite/2')).toHaveLength(1);
  });

  // A normal answer with success false and a 500 must end alike: the row vanishes first, then
  // returns between its old neighbours, not at the end.
  it.each([
    ['refuses', json({ success: false })],
    ['fails', json({}, 500)],
  ])('puts the row back at its place with a message when the backend %s', async (_name, answer) => {
    backend.answers['POST /api/blog-remove-favorite/2'] = answer;
    openFavourites();
    fireEvent.press((await screen.findAllByRole('switch', { name: /^My Favorites: / }))[1]);
    expect(titles()).toEqual(['First', 'Third']);
    expect(await screen.findByText('Could not update favourites, please try again')).toBeTruthy();
    expect(titles()).toEqual(['First', 'Second', 'Third']);
  });

  it('offers a Retry when the list could not be fetched, and shows the list it then gets', async () => {
    backend.answers['GET /api/user/my-favorites'] = json({ error: 'Server error' }, 500);
    openFavourites();
    expect(await screen.findByText('Could not connect, check your connection')).toBeTruthy();
    // A failed load must not claim that the user has no favourites.
    expect(screen.queryByText("You don't have a favourites")).toBeNull();
    backend.answers['GET /api/user/my-favorites'] = json({
      success: true,
      blogs: [{ id: 1, title_en: 'First', title_ar: 'الأول' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('First')).toBeTruthy();
  });

  it('shows the empty text for an empty list', async () => {
    backend.answers['GET /api/user/my-favorites'] = json({ success: true, blogs: [] });
    openFavourites();
    expect(await screen.findByText("You don't have a favourites")).toBeTruthy();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });
});
