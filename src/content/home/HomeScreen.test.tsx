/*
 * Drives the home page against a fake backend: placeholders, a failed load with its Retry, where
 * taps on categories and slides lead, and the question asked on back. Each test starts from the
 * same two answers and replaces one when it needs a failure. The back key is played through a mock
 * of BackHandler, whose hooks stand at the end but also run around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NotifierState } from '../../core/state/BaseViewModel';
import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  stackNames,
  topPage,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';
import { HomeScreen } from './HomeScreen';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The second entry is called "Calculator" only in English, so opening it in Arabic shows that the
 * choice does not depend on the displayed name.
 */
const categories = json({
  success: true,
  img_path: 'http://img/cat',
  categories: [
    { id: 1, name_en: 'Infection Control', name_ar: 'مكافحة العدوى', image: 'a.png' },
    { id: 9, name_en: 'Calculator', name_ar: 'الحاسبات الطبية', image: 'c.png' },
  ],
});

/**
 * One slide for each case: a link, no link field, an empty link, and a link without a picture.
 */
const slides = json({
  success: true,
  img_path: 'http://img/slides',
  sliders: [
    { id: 1, title_en: 'Linked', image: 's1.png', url: 'http://pages/one' },
    { id: 2, title_en: 'Plain', image: 's2.png' },
    { id: 3, title_en: 'Empty link', image: 's3.png', url: '' },
    { id: 4, title_en: 'No picture', url: 'http://pages/four' },
  ],
});

function openHome() {
  return renderPages([{ name: '/home_screen' }], { '/home_screen': HomeScreen });
}

describe('HomeScreen', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    useLanguage('en');
    backend.requests.length = 0;
    backend.answers['GET /api/categories'] = categories;
    backend.answers['GET /api/sliders'] = slides;
  });
  afterEach(closeScreens);

  it('shows a failed load with a Retry that repeats the request and then shows the grid', async () => {
    backend.answers['GET /api/categories'] = json({}, 503);
    openHome();
    expect(await screen.findByText('Could not connect, check your connection')).toBeTruthy();
    expect(screen.queryByTestId('square-grid-shimmer')).toBeNull();
    backend.answers['GET /api/categories'] = categories;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Infection Control')).toBeTruthy();
    // Two requests in all: the first load and the one made by Retry. Matching the start of the
    // address leaves room for a query string.
    const asked = backend.requests.filter((request) => request.url.startsWith('/api/categories'));
    expect(asked).toHaveLength(2);
  });

  it('starts the profile refresh, the categories and the slides, with placeholders first', async () => {
    openHome();
    expect(screen.getByTestId('square-grid-shimmer')).toBeTruthy();
    expect(screen.getByTestId('shimmer-box')).toBeTruthy();
    // The three requests may arrive in any order, so their paths are cut at the query string and
    // sorted before they are compared.
    await waitFor(() =>
      expect(backend.requests.map((request) => request.url.split('?')[0]).sort()).toEqual([
        '/api/categories',
        '/api/me',
        '/api/sliders',
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('square-grid-shimmer')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('shimmer-box')).toBeNull());
  });

  it.each([
    ['en', 'Infection Control', 'Infection Control'],
    ['ar', 'مكافحة العدوى', 'مكافحة العدوى'],
  ] as const)(
    'opens a category in %s with its name in that language',
    async (language, cell, title) => {
      useLanguage(language);
      openHome();
      fireEvent.press(await screen.findByRole('button', { name: cell }));
      await waitFor(() =>
        expect(topPage()).toMatchObject({
          name: '/sub_categories_screen',
          params: { id: 1, title },
        }),
      );
    },
  );

  it('opens the calculators for the category named "Calculator", in any language', async () => {
    useLanguage('ar');
    openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'الحاسبات الطبية' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen', '/calculators_screen']));
  });

  it('labels slides that have a link, opens only a non-empty one and leaves out slides without a picture', async () => {
    openHome();
    // Slides beside the centred one are hidden from queries, as from screen readers.
    const all = { includeHiddenElements: true };
    // The two labels belong to "Linked" and "Empty link": an empty address is enough for the
    // label, though not for a tap. "No picture" has a link but is not drawn at all.
    await waitFor(() => expect(screen.getAllByText('Click Here', all)).toHaveLength(2));
    expect(screen.queryByLabelText('No picture', all)).toBeNull();
    // Only the slide with a non-empty link can be tapped.
    expect(
      screen
        .getAllByRole('link', { name: /Linked|Plain|Empty link/, ...all })
        .map((slide) => slide.props.accessibilityLabel),
    ).toEqual(['Linked']);
    for (const plain of ['Plain', 'Empty link']) {
      expect(screen.getByLabelText(plain, all).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    fireEvent.press(screen.getByRole('link', { name: 'Linked', ...all }));
    await waitFor(() =>
      expect(topPage()).toMatchObject({
        name: '/slider_webview',
        params: { url: 'http://pages/one' },
      }),
    );
  });

  it('keeps the shimmer block and shows no categories without a backend answer', async () => {
    backend.answers['GET /api/categories'] = json({}, 500);
    backend.answers['GET /api/sliders'] = json({ success: false }, 200);
    const { objects } = openHome();
    // The shimmer is there from the first drawing, so finding it proves something only after the
    // load has failed. Draining the requests then gives the slides' answer time to arrive as well.
    await waitFor(() => expect(objects.categoriesViewModel.state).toBe(NotifierState.error));
    await act(drainRequests);
    expect(screen.getByTestId('shimmer-box')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Infection Control' })).toBeNull();
  });

  it('asks before leaving on back and stays on "No"', async () => {
    openHome();
    await screen.findByRole('button', { name: 'Infection Control' });
    pressAndroidBack();
    expect(await screen.findByText('Do you want to exit ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to exit ?')).toBeNull());
    expect(stackNames()).toEqual(['/home_screen']);
  });
});

/**
 * A true result means the key was handled; anything falsy passes it on to the next older listener.
 */
type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

// React Native's back key only exists on Android; the test plays it: newest listener first.
beforeEach(() => {
  // Emptied in place, because the mock and pressAndroidBack share this one array. The spy has to
  // exist before a page mounts, or the page would register with the real BackHandler.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
});
// Inner hooks run before outer ones, so closeScreens unmounts the pages while the mock is still in
// place.
afterEach(() => jest.restoreAllMocks());

function pressAndroidBack() {
  act(() => {
    // The copy matters, since reverse changes an array in place and would upset the order of
    // registration. some stops at the first listener that returns true: with A added before B, B
    // is asked first, and A only if B declines.
    [...backListeners].reverse().some((listener) => listener());
  });
}
