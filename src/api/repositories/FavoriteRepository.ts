/*
 * Reads and changes the signed-in user's favourites, sending the stored token with each request.
 * The two list readers catch their failures and return undefined, while adding and removing share
 * changeFavourite and let network and parse errors reach the caller. A confirmed change also
 * updates the saved copies of the article's pages.
 */
import { backend } from '../../config';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl } from '../../core/prefs/persistentValues';
import { debugLog } from '../http/debugLog';
import { savedPages } from '../../platform/savedPages';
import { type PlainAnswer, parseJson, plainGet, plainPost } from '../http/plainClient';
import { type Blogs, GetFavListModel, GetUserFav } from '../models/favorites';
import { fieldOf, successIsTrue } from './answerFields';

const loginRequired = 'Sorry, you need to log in';

/**
 * Reads the token at each call, so a sign-in or sign-out takes effect with the next request.
 */
function withToken() {
  return { auth: true, token: CacheHelper.getData('token') };
}

/**
 * Three outcomes: undefined for any status but 200, otherwise true or false from the body. Callers
 * that test only for truth treat the last two alike.
 */
async function changeFavourite(path: string): Promise<boolean | undefined> {
  const answer: PlainAnswer = await plainPost(path, withToken());
  if (answer.status !== 200) return undefined;
  return successIsTrue(parseJson(answer.body));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Adding and removing both use this list, so the addresses forgotten are the same ones that were
 * kept, in both languages.
 */
function articlePages(id: number): string[] {
  return [backend.articlePageUrl('en', id), backend.articlePageUrl('ar', id)];
}

export const FavoriteRepository = {
  /** Ids of the user's favourites: empty for a refused status, nothing when anything else fails. */
  async getFavList(): Promise<number[] | undefined> {
    try {
      const answer = await plainGet('/user/favorites', withToken());
      debugLog(`get fav list status code ${answer.status}`);
      debugLog(`resp list fav is = ${answer.body}`);
      // Checked before parsing, so the body of a refusal need not be JSON.
      if (answer.status !== 200) return [];
      const model = GetFavListModel.fromJson(parseJson(answer.body));
      debugLog('favourite ids', model.blogs ?? null);
      // Hands out a copy, so a caller that changes the list leaves the model's own array alone.
      return model.blogs ? [...model.blogs] : undefined;
    } catch (error) {
      debugLog(describe(error));
      return undefined;
    }
  },

  /** The user's favourite articles, or nothing (the cause goes to the debug log only). */
  async getUserFav(): Promise<Blogs[] | undefined> {
    try {
      const answer = await plainGet('/user/my-favorites', withToken());
      if (answer.status === 200) {
        const model = GetUserFav.fromJson(parseJson(answer.body));
        debugLog('favourite articles', model.blogs ?? null);
        return model.blogs;
      }
      if (answer.status === 401) {
        // A 401 body that is not JSON throws here and ends in the catch below, still giving
        // undefined.
        const error = fieldOf(parseJson(answer.body), 'error');
        if (error === loginRequired) {
          // The token affects only the wording of the log line, not the result.
          debugLog(CacheHelper.getData('token') ? loginRequired : 'يجب تسجيل الدخول');
        } else {
          debugLog(error);
        }
        return undefined;
      }
      debugLog(app_language_rtl.value ? 'هناك خطأ' : 'Error');
      return undefined;
    } catch (error) {
      debugLog(describe(error));
      return undefined;
    }
  },

  /** True when the backend added it, false when it said no, nothing for another status. */
  async addToFav(id: number): Promise<boolean | undefined> {
    // The pages are kept only after a confirmed true, and that work is not awaited, so the result
    // does not wait for it.
    const added = await changeFavourite(`/blog-add-favorite/${id}`);
    // A favourite is there to be read again, also where there is no signal.
    if (added) void savedPages.keep(articlePages(id));
    return added;
  },

  // Saved pages are dropped only on a confirmed removal; after false or undefined they stay, as
  // the article may still be a favourite.
  async removFav(id: number): Promise<boolean | undefined> {
    const removed = await changeFavourite(`/blog-remove-favorite/${id}`);
    if (removed) savedPages.forget(articlePages(id));
    return removed;
  },
};
