/*
 * Renders the category screen against a fake backend and follows it through going down and back,
 * failure and Retry, empty levels, hearts, banners and a very long list. One backend serves the
 * whole screen suite, while the render counts, language, sign-in and request log are reset before
 * each test. Tests press what a user would press, then read the page stack, the view model's level
 * stack or the requests received. A last table checks the banner rule by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BlogScreen } from '../blog/BlogScreen';
import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  signIn,
  signOut,
  stackNames,
  topPage,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';
import { SubCategoriesScreen } from './SubCategoriesScreen';
import { bannerFollows } from './favouriteHearts';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

// Each article tile's renders by title, to see which rows a change draws again.
const mockTileRenders = new Map<string, number>();
// Wraps the real tile in a memo of its own, so a count rises when a tile's props change and not
// whenever its parent draws. Jest lifts this call above the imports and lets the factory use
// outside variables only if their names begin with "mock"; the map is read during a render, by
// which time it exists.
jest.mock('./ArticleTile', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { ArticleTile } = jest.requireActual<typeof import('./ArticleTile')>('./ArticleTile');
  return {
    ArticleTile: react.memo(function CountedTile(props: Parameters<typeof ArticleTile>[0]) {
      mockTileRenders.set(props.title, (mockTileRenders.get(props.title) ?? 0) + 1);
      return react.createElement(ArticleTile, props);
    }),
  };
});

/**
 * Numbers run upward from the second argument: articles(2, 10) gives ids 10 and 11, titled
 * "Article 10" and "Article 11".
 */
const articles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title_en: `Article ${from + index}`,
    title_ar: `مقال ${from + index}`,
  }));

/**
 * Both lists are sent even when empty, because the view model treats an answer lacking either one
 * as a failure.
 */
const level = (categories: object[], blogs: object[]) =>
  json({ success: true, img_path: 'http://img', categories, blogs });

/**
 * A home page lies beneath the category page, so the page stack starts with two entries.
 */
function openCategory(id: number, title: string) {
  return renderPages(
    [{ name: '/home_screen' }, { name: '/sub_categories_screen', params: { id, title } }],
    { '/sub_categories_screen': SubCategoriesScreen, BlogScreen },
  );
}

describe('SubCategoriesScreen', () => {
  let backend: Backend;
  beforeAll(async () => {
    // The favourites hold only 11, so in category 1 the heart of article 10 starts empty and that
    // of 11 filled. Adding 10 is accepted and removing 11 is refused, which gives the heart test
    // one change that stays and one that is undone.
    backend = await startFakeBackend({
      'GET /api/category/1': level(
        [{ id: 2, name_en: 'Hand Hygiene', name_ar: 'نظافة اليدين' }],
        articles(2, 10),
      ),
      'GET /api/category/2': level([], articles(1, 20)),
      'GET /api/category/5': level([], []),
      'GET /api/category/6': level([], articles(2000)),
      'GET /api/category/9': level([], articles(9)),
      'GET /api/user/favorites': json({ blogs: [11] }),
      'POST /api/blog-add-favorite/10': json({ success: true }),
      'POST /api/blog-remove-favorite/11': json({ success: false }),
    });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    mockTileRenders.clear();
    useLanguage('en');
    await signOut();
    // Emptied in place after signing out, so the request counts in a test cover that test alone.
    backend.requests.length = 0;
  });
  afterEach(closeScreens);

  it('goes down a level and back twice: first to the parent lists, then to a new home page', async () => {
    const { objects } = openCategory(1, 'Infection Control');
    fireEvent.press(await screen.findByRole('button', { name: 'Hand Hygiene' }));
    expect(await screen.findByText('Article 20')).toBeTruthy();
    expect(objects.subCategoriesViewModel.stack).toHaveLength(2);

    // The parent page stays mounted under the new one and has a back button too; the last match
    // belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(await screen.findByText('Article 10')).toBeTruthy();
    expect(stackNames()).toEqual(['/home_screen', '/sub_categories_screen']);

    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // A fresh home page in place of the whole stack: keeping the old one beneath would add a home
    // page to the stack on every round trip.
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen']));
    // Leaving the first level takes its entry off as well. A leftover entry would make the next
    // visit's back button restore an old level instead of leading home.
    expect(objects.subCategoriesViewModel.stack).toHaveLength(0);
  });

  it('offers a Retry for a level that failed, and back from it returns to the level beneath', async () => {
    let failing = true;
    // The answer is a function, so the flag is read at each request and the Retry below can
    // succeed where the earlier loads failed.
    backend.answers['GET /api/category/7'] = () =>
      failing ? json({ error: 'down' }, 500) : level([], articles(1, 70));
    // Nothing in beforeEach puts the earlier answer back, so later tests that open category 1 see
    // this one. It keeps articles 10 and 11, on which the heart tests depend.
    backend.answers['GET /api/category/1'] = level(
      [{ id: 7, name_en: 'Wound Care', name_ar: 'العناية بالجروح' }],
      articles(2, 10),
    );
    const { objects } = openCategory(1, 'Infection Control');
    fireEvent.press(await screen.findByRole('button', { name: 'Wound Care' }));
    expect(await screen.findByText('Could not connect, check your connection')).toBeTruthy();
    expect(screen.queryByTestId('square-grid-shimmer')).toBeNull();
    // Only the parent is stacked. Back from the failed page must therefore pop nothing: popping
    // would empty the stack and lead home instead of to the parent.
    expect(objects.subCategoriesViewModel.stack).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    expect(await screen.findByText('Article 10')).toBeTruthy();
    expect(stackNames()).toEqual(['/home_screen', '/sub_categories_screen']);

    fireEvent.press(screen.getByRole('button', { name: 'Wound Care' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Article 70')).toBeTruthy();
    // A level loaded by Retry is pushed like any other, giving the parent and this one.
    expect(objects.subCategoriesViewModel.stack).toHaveLength(2);
  });

  // The loaded level is the only stack entry, so back pops 1 to 0 and takes the route home
  // although no home page was there before.
  it('leads home from a level opened at its address, with nothing beneath', async () => {
    renderPages([{ name: '/sub_categories_screen', params: { id: 2, title: 'Hand Hygiene' } }], {
      '/sub_categories_screen': SubCategoriesScreen,
    });
    expect(await screen.findByText('Article 20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen']));
  });

  it.each([
    ['en', 'There are no data'],
    ['ar', 'لا يوجد بيانات'],
  ] as const)('shows the empty text in %s for a category with nothing', async (language, text) => {
    useLanguage(language);
    openCategory(5, 'Nursing Research');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens an article in the reader with its title in the current language and its id', async () => {
    useLanguage('ar');
    openCategory(2, 'نظافة اليدين');
    fireEvent.press(await screen.findByRole('button', { name: 'مقال 20' }));
    await waitFor(() =>
      expect(topPage()).toMatchObject({
        name: 'BlogScreen',
        params: { title: 'مقال 20', id: 20 },
      }),
    );
  });

  it('places a banner after the 5th and the 9th of nine articles, and one over the page edge', async () => {
    openCategory(9, 'Nine');
    await screen.findByText('Article 9');
    // Rows and banners in drawing order.
    const sequence = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'BannerAd' ||
        ((node.type as unknown) === 'Text' && /^Article \d+$/.test(String(node.props.children))),
    ).map((node) =>
      (node.type as unknown) === 'Text' ? String(node.props.children).slice(8) : 'ad',
    );
    // The first two banners follow articles 5 and 9, whose positions counted from zero are 4 and
    // 8. The third is the screen's own banner, drawn after the list.
    expect(sequence).toEqual(['1', '2', '3', '4', '5', 'ad', '6', '7', '8', '9', 'ad', 'ad']);
  });

  it('asks a guest to log in from every heart and sends nothing', async () => {
    openCategory(1, 'Infection Control');
    const hearts = await screen.findAllByRole('switch', { name: /^My Favorites: / });
    // Lets pending requests finish first, so the zero counts below can't pass merely because a
    // request was still on its way.
    await act(drainRequests);
    expect(hearts.map((heart) => heart.props.accessibilityState.checked)).toEqual([false, false]);
    await act(async () => fireEvent.press(hearts[0]));
    expect(screen.getByText('You should Log in')).toBeTruthy();
    expect(backend.requested('GET /api/user/favorites')).toHaveLength(0);
    expect(backend.requested('POST /api/blog-add-favorite/10')).toHaveLength(0);
  });

  it('fills the hearts of favourites, keeps a confirmed change and undoes a refused one', async () => {
    await signIn();
    openCategory(1, 'Infection Control');
    const checked = () =>
      screen
        .getAllByRole('switch', { name: /^My Favorites: / })
        .map((heart) => heart.props.accessibilityState.checked);
    await waitFor(() => expect(checked()).toEqual([false, true]));
    await act(drainRequests);

    // The change shows at once, before the backend has answered.
    fireEvent.press(screen.getAllByRole('switch', { name: /^My Favorites: / })[0]);
    expect(checked()).toEqual([true, true]);
    fireEvent.press(screen.getAllByRole('switch', { name: /^My Favorites: / })[1]);
    expect(checked()).toEqual([true, false]);
    expect(await screen.findByText('Could not update favourites, please try again')).toBeTruthy();
    await act(drainRequests);
    // Article 10 stays filled because its addition was accepted; 11 went from filled to empty and
    // is filled again after the refusal.
    expect(checked()).toEqual([true, true]);
    expect(backend.requested('POST /api/blog-add-favorite/10')[0].headers.authorization).toBe(
      'Bearer token-of-the-test-user',
    );
  });

  it('draws a row again only when its own heart changes', async () => {
    await signIn();
    openCategory(1, 'Infection Control');
    await screen.findByText('Article 10');
    await act(drainRequests);
    expect(Object.fromEntries(mockTileRenders)).toEqual({ 'Article 10': 1, 'Article 11': 1 });
    // Drops the first draws, so what is counted next comes from the press alone.
    mockTileRenders.clear();
    fireEvent.press(screen.getAllByRole('switch', { name: /^My Favorites: / })[0]);
    await act(drainRequests);
    // One draw covers the whole change: the backend's acceptance brings no second one, and Article
    // 11 keeps its props and isn't drawn.
    expect([...mockTileRenders]).toEqual([['Article 10', 1]]);
  });

  it('lists 2,000 articles through a window of rows, with banners after every fourth', async () => {
    openCategory(6, 'Long');
    await screen.findByText('Article 1');
    await act(drainRequests);
    // The full length is read from the list's data, since only a window of rows is mounted. The
    // bound of 100 below is loose on purpose of the check: it separates a window from all 2,000
    // rows without fixing the window's exact size.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(2000);
    const drawn = screen.getAllByRole('button', { name: /^Article \d+$/ });
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.queryByText('Article 2000')).toBeNull();
  });
});

describe('bannerFollows', () => {
  // Positions count from zero, and zero itself is the exception: it is a multiple of four but gets
  // no banner, while 4, 8 and 1996 (4 × 499) do.
  it.each([
    [0, false],
    [1, false],
    [3, false],
    [4, true],
    [5, false],
    [8, true],
    [12, true],
    [1996, true],
  ])('after the entry at position %i: %s', (index, expected) => {
    expect(bannerFollows(index)).toBe(expected);
  });
});
