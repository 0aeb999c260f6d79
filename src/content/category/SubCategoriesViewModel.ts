import { debugLog } from '../../api/http/debugLog';
import { textForm } from '../../api/http/textForm';
import type { Blogs, Categories, SubCategoriesModel } from '../../api/models/subCategories';
import { SubCategoriesRepository } from '../../api/repositories/SubCategoriesRepository';
import { BaseViewModel, NotifierState } from '../../core/state/BaseViewModel';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The category navigator's data: what the pages show, and a stack of the levels visited (oldest
 * first) so that going back restores the previous level's lists. All navigator pages draw from it.
 */
export class SubCategoriesViewModel extends BaseViewModel {
  subCategoriesModel: SubCategoriesModel | undefined;
  subCategories: Categories[] = [];
  blogs: Blogs[] = [];
  imageBase = '';
  readonly stack: SubCategoriesModel[] = [];

  /** A new level starts empty and loading, without redrawing the pages beneath it. */
  prepareLevel(): void {
    this.changeState();
    this.subCategories = [];
    this.blogs = [];
  }

  /**
   * Loads a level and pushes it on the stack. `stillWanted` drops an answer that arrives after its
   * page was left, which would otherwise leave a level on the stack that no page shows.
   */
  async setSubCategory(id: number, stillWanted: () => boolean = () => true): Promise<void> {
    this.prepareLevel();
    try {
      const answer = await SubCategoriesRepository.getSubCategories(id);
      if (!stillWanted()) return;
      this.subCategoriesModel = answer;
      this.stack.push(answer);
      const { img_path, categories, blogs } = answer;
      if (img_path === undefined || img_path === null) throw new Error('no image base');
      if (!categories || !blogs) throw new Error('no sub-categories or articles');
      this.imageBase = textForm(img_path);
      this.subCategories = [...categories];
      this.blogs = [...blogs];
      this.setState(NotifierState.loaded);
    } catch (error) {
      // The page keeps its placeholder: the state stays loading and the lists empty.
      debugLog(`Exist Error: ${describe(error)}`);
    }
  }

  /** The level being left goes off the stack. */
  popQueue(): void {
    this.stack.pop();
    this.notify();
  }

  /** Shows the level now on top of the stack again. */
  backButtom(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.subCategories = [...(top.categories ?? [])];
    this.blogs = [...(top.blogs ?? [])];
    this.imageBase = textForm(top.img_path);
    this.notify();
  }
}
