/*
 * Drives BlogScreen through rendered pages against a fake backend that answers from a table keyed
 * by method and path, then checks what the user sees, what was requested and which pages are left
 * on the stack. One backend serves the whole suite; before each test the language, the sign-in and
 * the request log are reset and both comment lists are set again. Article 5 has two comments and
 * article 6 an answer without a list. A test that needs another answer sets it before it opens the
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  signIn,
  signOut,
  stackNames,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';
import { BlogScreen } from './BlogScreen';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * User 7 has a null image and the others an address, so one list takes a row through both its icon
 * and its picture branch.
 */
const commentJson = (id: number, userId: number, body: string) => ({
  id,
  user_id: userId,
  name: userId === 7 ? 'Demo Nurse' : 'Sara Hassan',
  image: userId === 7 ? null : 'http://img/sara.png',
  body,
  active: 1,
  created_at: '2024-01-01',
  updated_at: '2024-01-01',
});

/**
 * A second page lies under the article, so that a back step has somewhere to go and the stack
 * tells whether the article page has closed.
 */
function openArticle(id = 5, title = 'Hand Hygiene') {
  return renderPages(
    [
      { name: '/sub_categories_screen', params: { id: 1, title: 'A' } },
      { name: 'BlogScreen', params: { id, title } },
    ],
    {
      BlogScreen,
    },
  );
}

describe('BlogScreen', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    useLanguage('en');
    await signOut();
    // Without this, the counts and the [0] lookups below would also see the requests of the test
    // before.
    backend.requests.length = 0;
    backend.answers['GET /api/allcomments/5'] = json({
      success: true,
      message: 'ok',
      Comments: [commentJson(1, 8, 'From Sara'), commentJson(2, 7, 'Mine')],
    });
    // The answer has no Comments key at all: the page must treat that as an empty list, not as a
    // failure.
    backend.answers['GET /api/allcomments/6'] = json({ success: true, message: 'ok' });
  });
  afterEach(closeScreens);

  it.each([
    ['en', 6, 'No comments', 'comments'],
    ['ar', 6, 'لا يوجد تعليقات', 'التعليقات'],
  ] as const)(
    'opens the sheet in %s with the empty text for an article without comments',
    async (language, id, text, bubble) => {
      useLanguage(language);
      openArticle(id);
      fireEvent.press(screen.getByRole('button', { name: bubble }));
      // Straight after the press the sheet is still closed, because it opens only once the answer
      // has arrived.
      expect(screen.queryByText(text)).toBeNull();
      expect(await screen.findByText(text)).toBeTruthy();
      // A guest's request carries the header too, with the word null where the token would be.
      expect(backend.requested(`GET /api/allcomments/${id}`)[0].headers.authorization).toBe(
        'Bearer null',
      );
    },
  );

  it('closes an open sheet on back and keeps the page; the next back closes the page', async () => {
    openArticle();
    fireEvent.press(screen.getByRole('button', { name: 'comments' }));
    expect(await screen.findByText('From Sara')).toBeTruthy();
    // The open sheet consumes this back step, so the stack below still has both pages.
    act(() => navigationRef.goBack());
    expect(screen.queryByText('From Sara')).toBeNull();
    expect(stackNames()).toEqual(['/sub_categories_screen', 'BlogScreen']);
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/sub_categories_screen']);
  });

  it('closes the page from the arrow even with the sheet open', async () => {
    openArticle();
    fireEvent.press(screen.getByRole('button', { name: 'comments' }));
    expect(await screen.findByText('From Sara')).toBeTruthy();
    // The open sheet is modal for screen readers; a finger still reaches the arrow above it.
    fireEvent.press(screen.getByLabelText('close', { includeHiddenElements: true }));
    await waitFor(() => expect(stackNames()).toEqual(['/sub_categories_screen']));
  });

  it('tells a guest to sign in, even with an empty field, and sends nothing', async () => {
    useLanguage('ar');
    openArticle();
    // The field is empty as well, but the token is looked at before the text, so the sign-in
    // message wins.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إرسال التعليق' })));
    expect(screen.getByText('لم تقم بتسجيل الدخول ')).toBeTruthy();
    expect(backend.requested('POST /api/blog-add-comment/5')).toHaveLength(0);
  });

  it('sends the text as typed, then fetches the list, opens the sheet and empties the field', async () => {
    await signIn();
    backend.answers['POST /api/blog-add-comment/5'] = json({ success: true });
    openArticle();
    fireEvent.changeText(screen.getByLabelText('Comment'), '  new comment ');
    fireEvent.press(screen.getByRole('button', { name: 'send' }));
    // Nobody pressed the bubble: the stored comment triggers the fetch, and the fetched list opens
    // the sheet.
    expect(await screen.findByText('From Sara')).toBeTruthy();
    await act(drainRequests);
    expect(JSON.parse(backend.requested('POST /api/blog-add-comment/5')[0].body)).toEqual({
      body: '  new comment ',
    });
    // The field is emptied by the arrival of the list, not by the answer to the post.
    expect(screen.getByLabelText('Comment').props.value).toBe('');
  });

  it('offers the bin only on own comments and removes one after the confirmation', async () => {
    await signIn();
    backend.answers['POST /api/blog-remove-comment/2'] = json({ success: true });
    openArticle();
    fireEvent.press(screen.getByRole('button', { name: 'comments' }));
    await screen.findByText('From Sara');
    await act(drainRequests);
    // Two comments are listed, and only the one by user 7 gets a bin.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Do you want to delete the comment?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.queryByText('Do you want to delete the comment?')).toBeNull(),
    );
    expect(screen.getByText('Mine')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Do you want to delete the comment?');
    // The bin and the dialog's button share the label Delete; the last match is the one in the
    // dialog.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    await waitFor(() =>
      expect(backend.requested('POST /api/blog-remove-comment/2')).toHaveLength(1),
    );
    // Once the answers are in, the comment must still be gone: a successful deletion does not put
    // it back.
    await act(drainRequests);
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('From Sara')).toBeTruthy();
  });

  it('puts a comment back at its place with a message when the backend refuses the deletion', async () => {
    await signIn();
    // The own comment comes first here, so putting it back at the end would give the wrong order
    // and fail the check below.
    backend.answers['GET /api/allcomments/5'] = json({
      success: true,
      Comments: [commentJson(2, 7, 'Mine'), commentJson(1, 8, 'From Sara')],
    });
    backend.answers['POST /api/blog-remove-comment/2'] = json({ error: 'no' }, 500);
    const { objects } = openArticle();
    fireEvent.press(screen.getByRole('button', { name: 'comments' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await screen.findByText('Do you want to delete the comment?');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    expect(await screen.findByText('Could not delete the comment, please try again')).toBeTruthy();
    await act(drainRequests);
    expect(
      objects.checkPasswordCodeCubit.commentsModel.Comments.map((entry) => entry.body),
    ).toEqual(['Mine', 'From Sara']);
    expect(screen.getByText('Mine')).toBeTruthy();
  });
});
