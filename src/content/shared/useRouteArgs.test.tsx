/*
 * Opens three pages without usable route arguments, each above a home page, lets the fake
 * backend's requests drain, and expects the empty notice instead of a broken or waiting page. The
 * category page and the reader must also leave no request in the log for what they could not
 * identify. One backend serves the whole suite, so language, session and request log are reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/routeParams';
import { BlogScreen } from '../blog/BlogScreen';
import { SubCategoriesScreen } from '../category/SubCategoriesScreen';
import { SliderWebView } from '../slider/SliderWebView';
import {
  closeScreens,
  drainRequests,
  renderPages,
  signIn,
  signOut,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

// The web build lets a page be opened at its bare address, with no arguments at all.
describe('pages opened without their arguments', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    useLanguage('en');
    await signOut();
    // Requests left over from an earlier test would otherwise be counted by the filters below.
    backend.requests.length = 0;
  });
  afterEach(closeScreens);

  const open = (name: RouteName, params?: object) =>
    renderPages([{ name: '/home_screen' }, { name, params }], {
      '/sub_categories_screen': SubCategoriesScreen,
      '/slider_webview': SliderWebView,
      BlogScreen,
    });

  // `NaN` has the type number, so a `typeof` test alone would let it through; only an integer test
  // refuses it.
  it.each<[string, object | undefined]>([
    ['no arguments', undefined],
    ['an id that is not an integer', { id: Number.NaN, title: 'A' }],
  ])('the category page says there is nothing and asks nothing with %s', async (_, params) => {
    open('/sub_categories_screen', params);
    await act(drainRequests);
    expect(screen.getByText('There are no data')).toBeTruthy();
    // A page that asks nothing gets no answer to end its loading state, so the shimmer must not be
    // there.
    expect(screen.queryByTestId('square-grid-shimmer')).toBeNull();
    expect(backend.requests.filter((request) => request.url.includes('/category'))).toEqual([]);
  });

  it('the reader draws without a page and asks for no comments', async () => {
    // `beforeEach` signed out; with a session in place, the absence of comment requests cannot be
    // put down to a missing sign-in.
    await signIn();
    open('BlogScreen');
    fireEvent.press(screen.getByRole('button', { name: 'comments' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    await act(drainRequests);
    expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();
    expect(screen.getByText('There are no data')).toBeTruthy();
    expect(backend.requests.filter((request) => /comment/.test(request.url))).toEqual([]);
  });

  it('the slide page without an address says there is nothing to show', async () => {
    open('/slider_webview');
    await act(drainRequests);
    expect(screen.getByText('There are no data')).toBeTruthy();
  });
});
