import { debugLog } from '../../api/http/debugLog';
import type { Categories, CategoriesItems } from '../../api/models/homeCategories';
import { CategoriesRepository } from '../../api/repositories/CategoriesRepository';
import { BaseViewModel, NotifierState } from '../../core/state/BaseViewModel';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The top-level categories of the home screen; app-wide, so a new home page starts from the last ones. */
export class CategoriesViewModel extends BaseViewModel {
  categoriesModel: Categories | undefined;
  items: CategoriesItems[] = [];
  imageBase = '';

  /** The same load again after a failure, with the placeholder drawn meanwhile. */
  reload(): Promise<void> {
    this.setState(NotifierState.loading);
    return this.setCategory();
  }

  async setCategory(): Promise<void> {
    this.changeState();
    try {
      const answer = await CategoriesRepository.getCategories();
      if (!answer) throw new Error('no categories answer');
      this.categoriesModel = answer;
      const { categories, img_path } = answer;
      if (!categories) throw new Error('the answer has no categories');
      if (typeof img_path !== 'string') throw new Error('the answer has no image base');
      debugLog(`categories: ${categories.length}, images at ${img_path}`);
      this.items = [...categories];
      this.imageBase = img_path;
      this.setState(NotifierState.loaded);
    } catch (error) {
      debugLog(`Exist Error: ${describe(error)}`);
      this.setState(NotifierState.error);
    }
  }
}
