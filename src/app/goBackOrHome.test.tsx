/*
 * Checks where the Android back key leads when the current page has nothing beneath it, first as a
 * plain route lookup and then through the hook on a rendered page. BackHandler is replaced by a
 * list of listeners, which the tests call themselves and whose result tells whether the app
 * handled the key.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { closeScreens, renderPages, stackNames } from '../testing/screenHarness';
import { backKeyFallback } from './goBackOrHome';
import { useBackKeyWithNothingBeneath } from './useBackKeyWithNothingBeneath';

describe('backKeyFallback', () => {
  // The calculators' own catalogue is not a calculator, so it leads home. Undefined means the key
  // is left to the system, as on the starting pages or when no route is known.
  it.each<[string | undefined, string | undefined]>([
    ['/apgar_screen', 'calculators'],
    ['/ArterialBloodGasScreen', 'calculators'],
    ['/calculators_screen', 'home'],
    ['/sub_categories_screen', 'home'],
    ['BlogScreen', 'home'],
    ['EmailConfirmationCode', 'home'],
    ['/home_screen', undefined],
    ['/', undefined],
    ['/language_screen', undefined],
    [undefined, undefined],
  ])('%s → %s', (route, fallback) => {
    expect(backKeyFallback(route)).toBe(fallback);
  });
});

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

// The back key only exists on Android; the test plays it: newest listener first.
beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners.splice(backListeners.indexOf(listener), 1);
      },
    };
  });
});
afterEach(async () => {
  await closeScreens();
  jest.restoreAllMocks();
});

function pressAndroidBack(): boolean {
  let handled = false;
  act(() => {
    // Works on a copy, since reverse changes an array in place and a listener may remove itself
    // while running. The first listener to return true ends the search; if none does, the press
    // counts as unhandled.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

function Root() {
  useBackKeyWithNothingBeneath();
  return <Text>the app</Text>;
}

describe('the back key on a page with nothing beneath', () => {
  it.each([
    ['a calculator', '/apgar_screen', ['/home_screen', '/calculators_screen']],
    ['an article', 'BlogScreen', ['/home_screen']],
  ] as const)('leads from %s where its back control does', async (_name, route, stack) => {
    renderPages([{ name: route }], { [route]: Root });
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(pressAndroidBack()).toBe(true);
    // The stack is replaced, not added to: a calculator gives way to the catalogue with home
    // beneath it, so a further back has somewhere to go.
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it('leaves the app from the home screen', async () => {
    renderPages([{ name: '/home_screen' }], { '/home_screen': Root });
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(pressAndroidBack()).toBe(false);
    expect(stackNames()).toEqual(['/home_screen']);
  });
});
