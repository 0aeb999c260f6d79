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
   * Loads a level and pushes it on the stack; true when it was pushed. `stillWanted` drops an answer
   * that arrives after its page was left, which would otherwise leave a level on the stack that no
   * page shows. A failed level is not pushed: its page shows the failure with a Retry, and back from
   * it returns to the level beneath.
   */
  async setSubCategory(id: number, stillWanted: () => boolean = () => true): Promise<boolean> {
    this.prepareLevel();
    try {
      const answer = await SubCategoriesRepository.getSubCategories(id);
      if (!stillWanted()) return false;
      this.subCategoriesModel = answer;
      const { img_path, categories, blogs } = answer;
      if (img_path === undefined || img_path === null) throw new Error('no image base');
      if (!categories || !blogs) throw new Error('no sub-categories or articles');
      this.stack.push(answer);
      this.imageBase = textForm(img_path);
      this.subCategories = [...categories];
      this.blogs = [...blogs];
      this.setState(NotifierState.loaded);
      return true;
    } catch (error) {
      debugLog(`Exist Error: ${describe(error)}`);
      if (stillWanted()) this.setState(NotifierState.error);
      return false;
    }
  }

  /** The same level again after a failure, with the placeholder drawn meanwhile. */
  retryLevel(id: number, stillWanted: () => boolean): Promise<boolean> {
    this.setState(NotifierState.loading);
    return this.setSubCategory(id, stillWanted);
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
    // The level shown again was loaded, whatever became of the one left.
    this.setState(NotifierState.loaded);
  }
}
