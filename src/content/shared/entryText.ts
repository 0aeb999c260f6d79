import { pickText } from '../../core/l10n';

/** A value the backend sent as text; anything else (missing, null, a number...) shows as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The name or title in the current language. */
export function inLanguage(english: unknown, arabic: unknown): string {
  return pickText(textOf(english), textOf(arabic));
}

/** An id that can open a page; the routes need an integer. */
export function integerId(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The address of a picture the backend names relative to an image base. */
export function imageAddress(base: string, image: unknown): string | undefined {
  const name = textOf(image);
  return name ? `${base}/${name}` : undefined;
}
