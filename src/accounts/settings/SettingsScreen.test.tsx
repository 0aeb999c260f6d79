/*
 * Checks which settings a signed-in and a signed-out user is offered, where each item leads, and
 * that the screen appears in Arabic. A stored token is all that makes a user signed in here, so
 * the cases save it before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { SettingsScreen } from './SettingsScreen';
import { resetToDefaults } from '../../testing/persistentValues';
import { renderScreen } from '../../testing/screenHarness';

beforeEach(async () => {
  await CacheHelper.clearData();
  app_language_rtl.set(false);
  app_mobile_language.set('en');
});
afterEach(() => {
  resetToDefaults(app_language_rtl);
  resetToDefaults(app_mobile_language);
});

async function open() {
  renderScreen('/setting_screen', { '/setting_screen': SettingsScreen });
  // The empty async `act` lets pending promises and the updates they cause settle before a case
  // looks at the screen.
  await act(async () => {});
}

/**
 * The full set, which is also what a signed-in user should see.
 */
const items = ['Change Language', 'Edit email', 'Edit password'];

describe('SettingsScreen', () => {
  it.each([
    ['signed out', undefined, ['Change Language']],
    ['signed in', 'T0KEN', items],
  ])('shows the items for a user %s', async (_name, token, shown) => {
    if (token) await CacheHelper.saveData('token', token);
    await open();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // Loops over all items, not just the expected ones, so it also proves absence: signed out,
    // 'Edit email' must not be found, and false equals false.
    for (const item of items) {
      expect(screen.queryByRole('button', { name: item }) !== null).toBe(shown.includes(item));
    }
  });

  it.each([
    ['Change Language', '/language_screen'],
    ['Edit email', 'EditEmailScreen'],
    ['Edit password', 'EditPasswordScreen'],
  ])('"%s" opens %s on top', async (item, route) => {
    // Two of the three items are missing without a token, so there would be nothing to press.
    await CacheHelper.saveData('token', 'T0KEN');
    await open();
    fireEvent.press(screen.getByRole('button', { name: item }));
    await act(async () => {});
    // The blank after the route marks its end, so a longer route that merely begins the same way
    // doesn't match.
    expect(screen.getByText(new RegExp(`^landed on ${route} `))).toBeTruthy();
  });

  it('is drawn in Arabic, with its trailing blank, when Arabic is in force', async () => {
    // Direction and language are separate values, so both are switched before the screen opens.
    app_language_rtl.set(true);
    app_mobile_language.set('ar');
    await open();
    expect(screen.getByRole('header', { name: 'الأعدادات' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تغير اللغة ' })).toBeTruthy();
  });
});
