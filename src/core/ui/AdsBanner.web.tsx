/** No advertisements in the browser build: the banner takes no space. */
export function AdsBanner() {
  return null;
}
