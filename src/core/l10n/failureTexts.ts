import { pickText } from './LocaleContext';
import * as failures from './texts/failures';

type FailureKey = keyof typeof failures.en;

/** The failure texts for code outside the screens (controllers, repositories), by the app's direction. */
export function failureText(key: FailureKey): string {
  return pickText(failures.en[key], failures.ar[key]);
}
