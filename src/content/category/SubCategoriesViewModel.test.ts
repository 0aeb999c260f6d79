/*
 * Drives the view model without any page, against a fake backend, to pin down when a level enters
 * and leaves the stack and when listeners are told. Each test builds its own model, so no stack
 * carries over.
 */
import { NotifierState } from '../../core/state/BaseViewModel';
import { json, startFakeBackend } from '../../testing/screenHarness';
import { SubCategoriesViewModel } from './SubCategoriesViewModel';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The name goes into the image base and the titles, so a test can tell whose data the model holds.
 */
const level = (name: string, childIds: number[], blogIds: number[]) =>
  json({
    success: true,
    img_path: `http://img/${name}`,
    categories: childIds.map((id) => ({ id, name_en: `${name}-${id}`, deleted_at: null })),
    blogs: blogIds.map((id) => ({ id, title_en: `${name} article ${id}` })),
  });

describe('SubCategoriesViewModel stack', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend({
      'GET /api/category/1': level('A', [2], [10, 11]),
      'GET /api/category/2': level('B', [], [20]),
      'GET /api/category/3': json({ success: true, img_path: 'http://img/C', categories: [] }),
      'GET /api/category/4': json({ success: false }),
    });
  });
  afterAll(() => backend.close());

  it('walks down and back: each back restores the level beneath, the last one empties the stack', async () => {
    const model = new SubCategoriesViewModel();
    const notified = jest.fn();
    model.subscribe(notified);
    await model.setSubCategory(1);
    await model.setSubCategory(2);
    expect(model.stack).toHaveLength(2);
    expect(model.blogs.map((blog) => blog.id)).toEqual([20]);

    // The same order as the screen's back handler: popQueue removes the level being left, and
    // backButtom only reads the new top.
    model.popQueue();
    model.backButtom();
    expect(model.stack).toHaveLength(1);
    expect(model.subCategories.map((entry) => entry.id)).toEqual([2]);
    expect(model.blogs.map((blog) => blog.id)).toEqual([10, 11]);
    expect(model.imageBase).toBe('http://img/A');

    model.popQueue();
    expect(model.stack).toHaveLength(0);
    // Counted after popQueue, which notifies by itself; backButtom on an empty stack must return
    // without adding a call.
    const before = notified.mock.calls.length;
    model.backButtom();
    expect(notified).toHaveBeenCalledTimes(before);
  });

  // Category 3 has an image base and categories and fails only for want of "blogs"; 99 has no
  // answer registered.
  it.each([
    ['a refused answer is not stacked and shows the failure', 4, 0, NotifierState.error],
    ['an answer without "blogs" is neither stacked nor shown', 3, 0, NotifierState.error],
    ['an unknown category (404) is not stacked', 99, 0, NotifierState.error],
    ['a complete answer is stacked and shown', 2, 1, NotifierState.loaded],
  ])('%s', async (_name, id, stacked, state) => {
    const model = new SubCategoriesViewModel();
    await model.setSubCategory(id);
    expect(model.stack).toHaveLength(stacked);
    expect(model.state).toBe(state);
    if (state === NotifierState.error) {
      expect([model.subCategories, model.blogs]).toEqual([[], []]);
    }
  });

  it('clears the lists without redrawing while a new level loads', async () => {
    const model = new SubCategoriesViewModel();
    await model.setSubCategory(1);
    const notified = jest.fn();
    model.subscribe(notified);
    const loading = model.setSubCategory(2);
    // Read before the answer is awaited: the clearing happens synchronously within the call.
    expect([model.subCategories, model.blogs, model.state]).toEqual([[], [], 'loading']);
    expect(notified).not.toHaveBeenCalled();
    await loading;
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after its page was left', async () => {
    const model = new SubCategoriesViewModel();
    await model.setSubCategory(1);
    let pageShown = true;
    const loading = model.setSubCategory(2, () => pageShown);
    // Flipped while the request is under way. The model asks again once the answer is in, so level
    // 2 is never pushed and A stays alone.
    pageShown = false;
    await loading;
    expect(model.stack.map((entry) => entry.img_path)).toEqual(['http://img/A']);
  });
});
