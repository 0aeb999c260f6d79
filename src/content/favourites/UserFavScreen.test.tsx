import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import {
  json,
  renderPages,
  settle,
  signIn,
  startFakeBackend,
  useLanguage,
} from '../testing/contentHarness';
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
  afterEach(async () => {
    await settle(300);
    cleanup();
  });

  it('lists the favourites in the active language under its header', async () => {
    useLanguage('ar');
    openFavourites();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('المفضلة')).toBeTruthy();
    expect(screen.getByText('الثالث')).toBeTruthy();
  });

  it('removes a row at once and keeps it removed when the backend agrees', async () => {
    openFavourites();
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'My Favorites' })[1]);
    expect(titles()).toEqual(['First', 'Third']);
    await settle();
    expect(titles()).toEqual(['First', 'Third']);
    expect(backend.requested('POST /api/blog-remove-favorite/2')).toHaveLength(1);
  });

  it.each([
    ['refuses', json({ success: false })],
    ['fails', json({}, 500)],
  ])('puts the row back at its place with a message when the backend %s', async (_name, answer) => {
    backend.answers['POST /api/blog-remove-favorite/2'] = answer;
    openFavourites();
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'My Favorites' })[1]);
    expect(titles()).toEqual(['First', 'Third']);
    await settle();
    expect(titles()).toEqual(['First', 'Second', 'Third']);
    expect(screen.getByText('Could not update favourites, please try again')).toBeTruthy();
  });

  it.each([
    ['an empty list', json({ success: true, blogs: [] })],
    ['a rejected token', json({ error: 'Sorry, you need to log in' }, 401)],
  ])('shows the empty text for %s', async (_name, answer) => {
    backend.answers['GET /api/user/my-favorites'] = answer;
    openFavourites();
    await settle();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(screen.getByText("You don't have a favourites")).toBeTruthy();
  });
});
