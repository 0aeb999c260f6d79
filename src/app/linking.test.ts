/*
 * Checks that the linking configuration turns page names into web paths and back again, using
 * React Navigation's own path functions without drawing a page.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const options = linking.config as Parameters<typeof getPathFromState>[1];

describe('web paths', () => {
  it.each([
    ['/', '/'],
    ['/home_screen', '/home_screen'],
    ['/urine_output', '/urine_output'],
    ['/ArterialBloodGasScreen', '/ArterialBloodGasScreen'],
  ])('the page %s lives at %s', (name, path) => {
    expect(getPathFromState({ routes: [{ name }] }, options)).toBe(path);
    expect(getStateFromPath(path, options)?.routes[0]?.name).toBe(name);
  });

  it('carries the category id as a number', () => {
    // Query values arrive as text, so the id '3' becomes the number 3 only through the route's
    // parse entry.
    const state = getStateFromPath('/sub_categories_screen?id=3&title=Wounds', options);
    expect(state?.routes[0]?.params).toEqual({ id: 3, title: 'Wounds' });
  });
});
