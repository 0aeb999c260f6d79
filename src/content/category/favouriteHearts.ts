/** The page's favourite ids after the user toggles one heart. */
export function toggled(favourites: readonly number[], id: number): number[] {
  return favourites.includes(id) ? favourites.filter((entry) => entry !== id) : [...favourites, id];
}

/** Whether a banner follows the article at this position: after 4, 8, 12... never after the first. */
export function bannerFollows(index: number): boolean {
  return index > 0 && index % 4 === 0;
}
