/**
 * The page errors a journey asserts on: a request the backend refuses on purpose shows in the
 * console as "Failed to load resource", which is not a fault of the page.
 */
export function realErrors(errors: readonly string[]): string[] {
  return errors.filter((line) => !/Failed to load resource/.test(line));
}
