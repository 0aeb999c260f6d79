/*
 * Runs the search screen against a fake backend and checks what it sends and what it shows for
 * each kind of answer. One backend serves the whole suite; its request log and its answer are put
 * back before each test, since tests read the former and replace the latter. Each test sets its
 * answer, opens the screen, types, presses search and waits for the display to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  startFakeBackend,
  topPage,
  useLanguage,
} from '../../testing/screenHarness';
import { SearchScreen } from './SearchScreen';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * Titles differ by language, so a test can tell which of them the screen picked. The ids let it
 * check which article was opened.
 */
const found = json({
  success: true,
  result: [
    { id: 4, category_id: '2', title_en: 'IV lines', title_ar: 'الخطوط الوريدية' },
    { id: 9, category_id: '3', title_en: 'IV pumps', title_ar: 'مضخات المحاليل' },
  ],
});

/**
 * Home lies beneath the search page. The language has to be chosen before this call.
 */
function openSearch() {
  renderPages([{ name: '/home_screen' }, { name: '/search_screen' }], {
    '/search_screen': SearchScreen,
  });
}

describe('SearchScreen', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend({ 'POST /api/categories/filter': found });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    useLanguage('en');
    // Empties the array in place, so the backend and the tests go on sharing the same log.
    backend.requests.length = 0;
    backend.answers['POST /api/categories/filter'] = found;
  });
  afterEach(closeScreens);

  // Finds the field by its English label; the Arabic test looks it up by its own.
  const field = () => screen.getByLabelText('Search for the blog');
  const search = () => fireEvent.press(screen.getByRole('button', { name: /^(search|بحث)$/ }));

  it('opens on "No results" and sends nothing for an empty field', async () => {
    openSearch();
    expect(screen.getByText('No results')).toBeTruthy();
    search();
    // Gives a wrongly sent request time to arrive; without the wait, the count of 0 would prove
    // little.
    await act(drainRequests);
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('sends the text with its blanks, shows the titles and opens a result in the reader', async () => {
    useLanguage('ar');
    openSearch();
    fireEvent.changeText(screen.getByLabelText('ابحث عن المدونه '), ' IV ');
    search();
    // Checked without waiting: the screen counts the search as running before it awaits the
    // answer.
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    expect(await screen.findByText('مضخات المحاليل')).toBeTruthy();
    // Parsing the form body decodes the blanks, so this compares the text exactly as typed,
    // untrimmed.
    expect(new URLSearchParams(backend.requests[0].body).get('search')).toBe(' IV ');
    fireEvent.press(screen.getByRole('button', { name: 'الخطوط الوريدية' }));
    await waitFor(() =>
      expect(topPage()).toMatchObject({
        name: 'BlogScreen',
        params: { title: 'الخطوط الوريدية', id: 4 },
      }),
    );
  });

  it('keeps the results when the clear button empties the field', async () => {
    openSearch();
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    fireEvent.changeText(field(), 'IV');
    search();
    await screen.findByText('IV lines');
    fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    // Clearing the field starts no search and leaves the list alone.
    expect(screen.getByText('IV lines')).toBeTruthy();
  });

  it('ends a search with "No results" when the field was emptied while it ran', async () => {
    openSearch();
    fireEvent.changeText(field(), 'IV');
    search();
    // Emptied before the answer is awaited, so the search finishes with an empty field and drops
    // the articles it found.
    fireEvent.changeText(field(), '');
    // "No results" must be looked for after the progress display has gone, as the two are not
    // shown together.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it.each([
    ['a refused search', json({ success: false })],
    ['an empty result list', json({ success: true, result: [] })],
  ])('leaves the progress display for "No results" after %s', async (_name, answer) => {
    // Set before the press, since the request goes out with it.
    backend.answers['POST /api/categories/filter'] = answer;
    openSearch();
    fireEvent.changeText(field(), 'zzz');
    search();
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('says a search that got no answer failed, and Retry searches again', async () => {
    backend.answers['POST /api/categories/filter'] = json({}, 500);
    openSearch();
    fireEvent.changeText(field(), 'IV');
    search();
    expect(await screen.findByText('Could not connect, check your connection')).toBeTruthy();
    // A failure and an empty answer must stay distinct for the user.
    expect(screen.queryByText('No results')).toBeNull();
    // Swapped before Retry, which sends the text still in the field.
    backend.answers['POST /api/categories/filter'] = found;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('IV lines')).toBeTruthy();
  });
});
