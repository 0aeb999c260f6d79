/*
 * Tests the language choice at two levels: applyLanguage by itself, and the screen with its radios
 * and Continue button. The stored values and the AsyncStorage mock are shared by all tests, so
 * they are reset before each one. The screen tests start in Arabic, press the controls, then check
 * the page that follows and the values held in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { LocaleProvider } from '../../core/prefs/LocaleProvider';
import {
  app_language,
  app_language_rtl,
  app_mobile_language,
} from '../../core/prefs/persistentValues';
import { LanguageScreen } from './LanguageScreen';
import { applyLanguage, lang } from './chooseLanguage';
import { resetToDefaults } from '../../testing/persistentValues';
import { renderScreen } from '../../testing/screenHarness';

// A page drawn after the switch, showing a catalogue text and the direction it gets.
function Probe() {
  // Joins a text and the direction in a single string, so one lookup such as "Settings ltr" proves
  // that both have switched.
  const texts = useTexts();
  return <Text>{`${texts.settingsTitle} ${useDirection()}`}</Text>;
}

beforeEach(async () => {
  resetToDefaults(app_language, app_mobile_language, app_language_rtl);
  await CacheHelper.clearData();
  // Comes last, so that writes made while resetting do not count as the test's own.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('applyLanguage', () => {
  it.each([
    [lang.en, ['"en"', '"en"', 'false']],
    [lang.ar, ['"ar"', '"ar"', 'true']],
  ])('writes the three values for %s in order, then tells the root', (choice, stored) => {
    const provider = new LocaleProvider();
    const seenAtNotification: unknown[] = [];
    // Records the values at the moment of the call. Were the locale set before the values, the old
    // ones would be caught here.
    provider.subscribe(() =>
      seenAtNotification.push([app_mobile_language.value, app_language_rtl.value]),
    );
    applyLanguage(choice, provider);
    // The values are stored as JSON: a string keeps its quotes, as in '"en"', while the boolean is
    // a bare false.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      ['app_language', stored[0]],
      ['app_mobile_language', stored[1]],
      ['app_language_rtl', stored[2]],
    ]);
    // A single entry also proves that the root is told once, not once per value.
    expect(seenAtNotification).toEqual([[choice, choice === lang.ar]]);
  });
});

describe('LanguageScreen', () => {
  it('opens with the language in force selected', async () => {
    renderScreen('/language_screen', { '/language_screen': LanguageScreen });
    // Lets pending asynchronous work finish inside act before the screen is examined.
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'اللغة' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Arabic' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
  });

  it.each([
    ['signed out', undefined, '/login_screen'],
    ['signed in', 'T0KEN-1', '/home_screen'],
  ])('switches to English at once and leads on when %s', async (_name, token, target) => {
    // Saved before Continue is pressed, because the token decides at that moment between home and
    // login.
    if (token) await CacheHelper.saveData('token', token);
    renderScreen('/language_screen', {
      '/language_screen': LanguageScreen,
      [target]: Probe,
    });
    await act(async () => {});
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // The button still has its Arabic name after English was selected: a selection alone does not
    // switch the app.
    fireEvent.press(screen.getByRole('button', { name: 'استمرار' }));
    await act(async () => {});
    expect(screen.getByText('Settings ltr')).toBeTruthy();
    expect([app_language.value, app_mobile_language.value, app_language_rtl.value]).toEqual([
      'en',
      'en',
      false,
    ]);
  });

  it('changes nothing when the user chooses and leaves without Continue', async () => {
    renderScreen('/language_screen', { '/language_screen': LanguageScreen });
    await act(async () => {});
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // These are the values the reset left behind, although the English radio is now checked.
    expect([app_language.value, app_mobile_language.value, app_language_rtl.value]).toEqual([
      '',
      'ar',
      true,
    ]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
