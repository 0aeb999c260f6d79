/*
 * Checks the logout dialog from a small page that opens it, on a real page stack. Before each test
 * the store is filled with a signed-in session and language values, and the in-memory login values
 * are set to match. "No" must leave this as it was; "Yes" must clear it down to the reset session
 * values and put the login page on top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, is_logged_in, user_id } from '../../core/prefs/persistentValues';
import { closeScreens, renderScreen, stackNames, useLanguage } from '../../testing/screenHarness';
import { showCustomDialogLogout } from './ShowCustomDialogLogout';

/** A page with the drawer's Logout item. */
function Opener() {
  // The dialog function takes the navigation object as an argument, and the hook can supply it
  // only inside a rendered page.
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => void showCustomDialogLogout(navigation)}>
      <Text>Logout</Text>
    </Pressable>
  );
}

// The platform store itself, not the memory in front of it; the token entries live in secure storage.
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

describe('logout dialog', () => {
  beforeEach(async () => {
    await CacheHelper.init();
    await CacheHelper.clearData();
    // The first six keys are those a login stores as plain text; the last three hold language
    // values as JSON text, hence the inner quotes.
    for (const [key, value] of Object.entries({
      token: 'T',
      name: 'Sara',
      number: '+20',
      email: 'a@b.c',
      userId: '4',
      image: 'x.png',
      app_language: '"en"',
      app_mobile_language: '"en"',
      app_language_rtl: 'false',
    })) {
      await CacheHelper.saveData(key, value);
    }
    useLanguage('en');
    // Set to signed-in values so that a reset by the logout can be told apart from a starting
    // state.
    is_logged_in.set(true);
    user_id.set(4);
  });
  afterEach(closeScreens);

  it('"No" changes nothing', async () => {
    renderScreen('/home_screen', { '/home_screen': Opener });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Do you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to sign out?')).toBeNull());
    expect(CacheHelper.getData('token')).toBe('T');
    expect(stackNames()).toEqual(['/home_screen']);
  });

  it('"Yes" leaves only the seven session values and opens login over the page', async () => {
    renderScreen('/home_screen', { '/home_screen': Opener });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // Login is added above home instead of replacing it.
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen', '/login_screen']));
    expect(CacheHelper.getData('token')).toBeUndefined();
    // Six keys are in the platform store; the seventh value, `access_token`, is checked through
    // `CacheHelper` below. The login keys such as 'name' and the three stored language keys must
    // be gone.
    expect(await storedKeys()).toEqual([
      'avatar_original',
      'is_logged_in',
      'user_email',
      'user_id',
      'user_name',
      'user_phone',
    ]);
    // The id was 4 before, so '0' shows that the value is reset and written back, not just
    // deleted.
    expect(CacheHelper.getData('user_id')).toBe('0');
    expect(CacheHelper.getData('access_token')).toBe('""');
    // The run keeps its language in memory.
    expect(app_language_rtl.value).toBe(false);
  });
});
