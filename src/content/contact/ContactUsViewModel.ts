import { BaseViewModel } from '../../core/state/BaseViewModel';

/** The contact form's sending state. */
export class ContactUsViewModel extends BaseViewModel {}
