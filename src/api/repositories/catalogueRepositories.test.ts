/*
 * Checks the slider, category and sub-category requests against a local recording server, then how
 * decoded records are written back to JSON. The three repositories treat a bad answer differently,
 * and the tests pin that down: sliders yield undefined for a failed status or flag, categories
 * look at the status but not at the flag, and sub-categories throw for either. As `next` and the
 * recorded requests are reset before each test, a test sets its answer first and then calls.
 */
import { setBackendRootUrl } from '../../config';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { DecodingError } from '../models/decoding';
import { Categories } from '../models/homeCategories';
import { SubCategoriesModel } from '../models/subCategories';
import { CategoriesRepository, categoriesFromJson } from './CategoriesRepository';
import { HomeSliderRepository } from './HomeSliderRepository';
import { SubCategoriesRepository } from './SubCategoriesRepository';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

describe('catalogue repositories on the wire', () => {
  let server: Server;
  let next: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => next);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    next = {};
  });

  describe('getSliders', () => {
    it('asks GET /api/sliders without a bearer and decodes a successful answer', async () => {
      next = json({
        success: true,
        img_path: 'http://img/sliders',
        sliders: [
          { id: 1, title_en: 'One', image: 'a.png', url: 'http://x/1' },
          { id: 2, image: 'b.png', url: null },
        ],
      });
      const model = await HomeSliderRepository.getSliders();
      expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/sliders' });
      expect(server.requests[0].headers.authorization).toBeUndefined();
      expect(model?.img_path).toBe('http://img/sliders');
      // A null `url` is decoded to undefined, unlike the category values further down, where null
      // stays null.
      expect(model?.sliders?.map((slide) => [slide.id, slide.url])).toEqual([
        [1, 'http://x/1'],
        [2, undefined],
      ]);
    });

    // The 500 case has an otherwise acceptable body, so the status alone must make it yield
    // nothing. The list case shows that a flag inside an array element does not count.
    it.each<[string, CannedAnswer]>([
      ['"success" false', json({ success: false, sliders: [] })],
      ['"success" the text "true"', json({ success: 'true', sliders: [] })],
      ['status 500', json({ success: true, sliders: [] }, 500)],
      ['a JSON list', json([{ success: true }])],
    ])('yields nothing for %s', async (_name, answer) => {
      next = answer;
      await expect(HomeSliderRepository.getSliders()).resolves.toBeUndefined();
    });

    it('yields a record without slides when "sliders" is missing', async () => {
      next = json({ success: true, img_path: 'p' });
      // An empty list in place of the undefined `sliders` would fail this comparison, so a missing
      // list stays distinguishable from an empty one.
      await expect(HomeSliderRepository.getSliders()).resolves.toEqual({
        success: true,
        img_path: 'p',
        message: undefined,
        sliders: undefined,
      });
    });

    // These answers reject where the ones above resolve to undefined: a caller has to handle both,
    // since undecodable content is an error and not an absent result.
    it.each<[string, CannedAnswer]>([
      ['a body that is not JSON', { contentType: 'text/html', body: '<html>' }],
      ['a slide id that is a text', json({ success: true, sliders: [{ id: '1' }] })],
      ['a title that is a number', json({ success: true, sliders: [{ title_en: 5 }] })],
    ])('fails for %s', async (_name, answer) => {
      next = answer;
      await expect(HomeSliderRepository.getSliders()).rejects.toThrow();
    });
  });

  describe('getCategories', () => {
    it('decodes a 200 answer even when "success" is false, keeping values as received', async () => {
      next = json({
        success: false,
        message: ['odd'],
        img_path: 'http://img/cat',
        categories: [
          { id: 3, name_en: 'Calculator', name_ar: 'الحاسبة', image: 'c.png' },
          { id: '4', name_en: null, image: 7 },
        ],
      });
      const answer = await CategoriesRepository.getCategories();
      expect(server.requests[0].url).toBe('/api/categories');
      expect(answer?.success).toBe(false);
      expect(answer?.message).toEqual(['odd']);
      // Nothing is converted on the way in: the id "4" stays a text, the null name stays null and
      // the image 7 stays a number, so users of these items must cope with such types.
      expect(answer?.categories?.map((item) => [item.id, item.name_en, item.image])).toEqual([
        [3, 'Calculator', 'c.png'],
        ['4', null, 7],
      ]);
    });

    it('yields nothing for another status and fails on a body that is not JSON', async () => {
      next = json({ categories: [] }, 404);
      await expect(CategoriesRepository.getCategories()).resolves.toBeUndefined();
      next = { body: 'not json' };
      await expect(CategoriesRepository.getCategories()).rejects.toThrow();
    });

    it('categoriesFromJson refuses a "success" that is not a truth value', () => {
      // This function takes the raw body text and not a parsed value, so parsing and type checking
      // are both tested here without a server.
      expect(() => categoriesFromJson('{"success":"yes"}')).toThrow(DecodingError);
      expect(categoriesFromJson('{"success":true}').categories).toBeUndefined();
    });
  });

  describe('getSubCategories', () => {
    it('asks /api/category/7 and keeps both lists in the order received', async () => {
      next = json({
        success: true,
        img_path: 'http://img/sub',
        categories: [],
        blogs: [
          { id: 30, title_en: 'B' },
          { id: 10, title_en: 'A' },
          { id: 20, title_ar: 'ج' },
        ],
      });
      const model = await SubCategoriesRepository.getSubCategories(7);
      expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/category/7' });
      expect(model.categories).toEqual([]);
      // The order 30, 10, 20 follows neither the ids nor the titles B and A, so sorting by either
      // would be noticed.
      expect(model.blogs?.map((blog) => blog.id)).toEqual([30, 10, 20]);
    });

    // The third column goes straight to `toThrow`, which takes a text as a part of the message and
    // a class as the error's type. The 404 case says `success: true`, so it also shows that the
    // status is checked before the body; the number 1 fails because the flag must be exactly true.
    it.each<[string, CannedAnswer, string | typeof DecodingError]>([
      ['status 404', json({ success: true }, 404), 'Status code : 404'],
      ['"success" missing', json({ categories: [] }), "(result['error']"],
      ['"success" 1', json({ success: 1 }), "(result['error']"],
      [
        'a sub-category with a deletion date',
        json({ success: true, categories: [{ id: 1, deleted_at: '2024-01-01' }], blogs: [] }),
        DecodingError,
      ],
    ])('fails for %s', async (_name, answer, failure) => {
      next = answer;
      await expect(SubCategoriesRepository.getSubCategories(1)).rejects.toThrow(failure);
    });

    // This is the counterpart of the refused "2024-01-01" above: a sub-category passes only
    // without a deletion date. The second item also shows that a text is accepted for `sorting`.
    it('accepts a sub-category whose deletion date is null or missing', async () => {
      next = json({
        success: true,
        categories: [
          { id: 1, deleted_at: null },
          { id: 2, sorting: 'x' },
        ],
      });
      const model = await SubCategoriesRepository.getSubCategories(2);
      expect(model.categories?.map((item) => item.id)).toEqual([1, 2]);
      expect(model.blogs).toBeUndefined();
    });
  });
});

describe('catalogue records written back', () => {
  it('write the same keys, lists only when present and "deleted_at" always null', () => {
    const model = SubCategoriesModel.fromJson({
      success: true,
      img_path: 'p',
      categories: [{ id: 1, name_en: 'A' }],
    });
    // The input has no `blogs`, and a `blogs: null` in the output would fail here, because
    // `toEqual` forgives undefined keys but not null ones. The plain fields missing from the
    // input, such as `name_ar`, are the ones written as null.
    expect(SubCategoriesModel.toJson(model)).toEqual({
      success: true,
      message: null,
      img_path: 'p',
      categories: [
        {
          id: 1,
          name_en: 'A',
          name_ar: null,
          sorting: null,
          image: null,
          parent_id: null,
          created_at: null,
          updated_at: null,
          deleted_at: null,
        },
      ],
    });
    // The same rule holds for the top-level record: without a list there is no `categories` key,
    // while `message` and `img_path` become null.
    expect(Categories.toJson(Categories.fromJson({ success: true }))).toEqual({
      success: true,
      message: null,
      img_path: null,
    });
  });
});
