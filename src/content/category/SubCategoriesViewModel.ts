import { BaseViewModel } from '../../core/state/BaseViewModel';

/** The category navigator's stack. */
export class SubCategoriesViewModel extends BaseViewModel {}
