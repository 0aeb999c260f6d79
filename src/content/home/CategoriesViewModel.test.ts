/*
 * Checks how setCategory turns a backend answer into state, items and image base, and how often it
 * notifies subscribers.
 */
import { NotifierState } from '../../core/state/BaseViewModel';
import { json, startFakeBackend } from '../../testing/screenHarness';
import { CategoriesViewModel } from './CategoriesViewModel';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

describe('CategoriesViewModel.setCategory', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());

  // success is false here, yet the first test expects a loaded state, so that flag does not decide
  // the outcome.
  const answer = (ids: number[], imagePath: unknown = 'http://img') =>
    json({ success: false, img_path: imagePath, categories: ids.map((id) => ({ id })) });

  it('replaces the items in order and keeps them when a later load fails', async () => {
    const model = new CategoriesViewModel();
    backend.answers['GET /api/categories'] = answer([3, 1, 2]);
    await model.setCategory();
    expect(model.state).toBe(NotifierState.loaded);
    expect(model.items.map((item) => item.id)).toEqual([3, 1, 2]);
    expect(model.imageBase).toBe('http://img');

    // Three failures: an HTTP error, an image base that is a number, and an answer without
    // categories. The second one carries id 4, so the unchanged items show that nothing is taken
    // over before every check has passed.
    for (const failing of [json({}, 500), answer([4], 42), json({ success: true })]) {
      backend.answers['GET /api/categories'] = failing;
      await model.setCategory();
      expect(model.state).toBe(NotifierState.error);
      expect(model.items.map((item) => item.id)).toEqual([3, 1, 2]);
    }
  });

  it('marks loading without redrawing and notifies once with the outcome', async () => {
    const model = new CategoriesViewModel();
    backend.answers['GET /api/categories'] = answer([1]);
    const notified = jest.fn();
    model.subscribe(notified);
    // Not awaited yet: setCategory runs up to its first await at once, so the loading state can be
    // seen here.
    const loading = model.setCategory();
    expect(model.state).toBe(NotifierState.loading);
    expect(notified).not.toHaveBeenCalled();
    await loading;
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
