import { catalogueGet } from '../http/catalogueGet';
import { type Categories, categoriesFromJson } from '../models/homeCategories';

export { categoriesFromJson };

export const CategoriesRepository = {
  /** The top-level categories, whatever "success" says; nothing for another status. */
  async getCategories(): Promise<Categories | undefined> {
    const answer = await catalogueGet('/categories');
    if (answer.status !== 200) return undefined;
    return categoriesFromJson(answer.body);
  },
};
