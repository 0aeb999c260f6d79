import { BaseViewModel } from '../../core/state/BaseViewModel';

/** The top-level categories of the home screen. */
export class CategoriesViewModel extends BaseViewModel {}
