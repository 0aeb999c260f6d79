/*
 * Renders a small home page inside the real drawer page and presses menu entries, with a fake
 * backend answering the profile request. The language and login state are set before rendering,
 * because the menu reads them while it draws. The results are read from the entry names, the
 * navigation stack, the backend's request list and a spy on link opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { CacheHelper } from '../../core/prefs/cacheHelper';
import {
  closeScreens,
  drainRequests,
  json,
  renderPages,
  signIn,
  signOut,
  stackNames,
  startFakeBackend,
  useLanguage,
} from '../../testing/screenHarness';
import { DrawerPage, useMainDrawer } from './DrawerPage';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The opener is its own component because the hook needs the drawer page above it, which
 * HomeWithDrawer supplies.
 */
function PageWithDrawer() {
  const drawer = useMainDrawer();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="open the drawer"
      onPress={drawer.open}
    >
      <Text>open the drawer</Text>
    </Pressable>
  );
}

function HomeWithDrawer() {
  return (
    <DrawerPage>
      <PageWithDrawer />
    </DrawerPage>
  );
}

// The drawer's panel stays hidden to queries after opening, as the library marks it.
const all = { includeHiddenElements: true };

async function openDrawer() {
  renderPages([{ name: '/home_screen' }], { '/home_screen': HomeWithDrawer });
  fireEvent.press(screen.getByRole('button', { name: 'open the drawer' }));
  // Opening refreshes the profile of a signed-in user.
  await act(drainRequests);
}

/**
 * Buttons that are not menu entries: the page's own opener, the overlay that closes the drawer,
 * and the share button, the last two in both languages. The social links need no place here, as
 * their role is link and not button.
 */
const notMenu = new Set(['open the drawer', 'Close drawer', 'إغلاق القائمة', 'Share', 'مشاركة']);

/**
 * Names come in the order drawn, so the comparisons below also fix the order of the menu. The
 * profile button in the head counts as an entry.
 */
const entryNames = () =>
  screen
    .getAllByRole('button', all)
    .map((entry) => entry.props.accessibilityLabel)
    .filter((name) => !notMenu.has(name));

describe('MainDrawer', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    useLanguage('en');
    await signOut();
    backend.requests.length = 0;
    // The null image is what the picture test relies on to reach the logo.
    backend.answers['GET /api/me'] = json({
      full_name: 'Demo Nurse',
      email: 'demo@x.y',
      image: null,
    });
  });
  afterEach(closeScreens);

  it('signed out: login, home page, calculator, settings and contact, and no account entries', async () => {
    await openDrawer();
    expect(entryNames()).toEqual([
      'Login',
      'Home Page',
      'calculator',
      'Settings',
      'Contact Us',
      'Privacy policy',
    ]);
  });

  it('signed in: the profile head and the favourites and logout entries, in Arabic', async () => {
    useLanguage('ar');
    await signIn();
    await CacheHelper.saveData('name', 'Demo Nurse');
    await openDrawer();
    // The comparison is exact, so the leading space of the first label is part of what is
    // expected.
    expect(entryNames()).toEqual([
      ' الصفحة الشخصية',
      'الصفحة الرئيسيه',
      'المفضلة',
      'الحاسبة',
      'الأعدادات',
      'اتصل بنا',
      'سياسة الخصوصية',
      'تسجيل الخروج',
    ]);
    expect(screen.getByText('Demo Nurse', all)).toBeTruthy();
  });

  it('refreshes the profile when opened and shows the logo for a profile without a picture', async () => {
    await signIn();
    // Rendered without `openDrawer`, because the head has to be inspected before the first
    // refresh. That works since the closed drawer's content is already mounted.
    renderPages([{ name: '/home_screen' }], { '/home_screen': HomeWithDrawer });
    // Before any refresh has succeeded, the missing picture is an address that fails.
    expect(screen.getByLabelText('profile picture', all)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'open the drawer' }));
    expect(await screen.findByText('demo@x.y', all)).toBeTruthy();
    expect(backend.requested('GET /api/me')).toHaveLength(1);
    // After success with a null image, the labelled network picture gives way to the logo, whose
    // label is empty.
    expect(screen.queryByLabelText('profile picture', all)).toBeNull();
  });

  // Home Page and Login replace the current page, leaving one name in the stack; the other three
  // are put on top of home.
  it.each([
    ['Home Page', ['/home_screen']],
    ['Login', ['/login_screen']],
    ['calculator', ['/home_screen', '/calculators_screen']],
    ['Settings', ['/home_screen', '/setting_screen']],
    ['Contact Us', ['/home_screen', '/contact_screen']],
  ])('"%s" leads to %j', async (entry, stack) => {
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByText(entry, all)));
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });

  it.each([
    ['en', 'Privacy policy'],
    ['ar', 'سياسة الخصوصية'],
  ] as const)('opens the backend privacy page in %s', async (language, entry) => {
    useLanguage(language);
    // Replaced so that no browser is opened, and the address can be checked instead.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByText(entry, all)));
    expect(opened).toHaveBeenCalledWith(`${backend.url}/privacy?lang=${language}`);
    opened.mockRestore();
  });

  it('opens the favourites as a new page and asks before logging out', async () => {
    await signIn();
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByText('My Favorites', all)));
    await waitFor(() => expect(stackNames()).toEqual(['/home_screen', 'UserFavScreen']));
    // The home page is still mounted under the favourites, so the entry in its drawer can be
    // pressed from here.
    await act(async () => fireEvent.press(screen.getByText('Logout', all)));
    expect(await screen.findByText('Do you want to sign out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to sign out?')).toBeNull());
    // Answering No must leave the user signed in, which the remaining token shows.
    expect(CacheHelper.getData('token')).toBeTruthy();
  });
});
