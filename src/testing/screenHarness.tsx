/**
 * Renders screens the way the app does (app objects, locale, a real page stack, dialogs and the
 * message bar) against a real local backend. Tests wait for what the user sees (`findBy…`,
 * `waitFor`); `drainRequests` only lets requests on the wire and their handling finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { type ComponentType, useMemo } from 'react';
import { Text } from 'react-native';

import { DioHelper } from '../api/http/dioHelper';
import { AppObjects, AppObjectsContext } from '../app/AppObjects';
import { navigationRef } from '../app/navigation';
import type { RootStackParamList, RouteName } from '../app/routeParams';
import { setBackendRootUrl } from '../config';
import { LocaleContext } from '../core/l10n';
import { CacheHelper } from '../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../core/prefs/persistentValues';
import { useNotifier } from '../core/state/hooks';
import { DialogHost } from '../core/ui/dialogs';
import { MessageBarHost } from '../core/ui/showSnackBar';
import { drainRequests } from './drain';
import { type CannedAnswer, type RecordedRequest, startRecordingServer } from './recordingServer';

export { drainRequests } from './drain';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens by route; each gets the page's own props (`route`, `navigation`). */
export type ScreenTable = Partial<Record<RouteName, ComponentType<never>>>;

/** A page that only names its route and parameters, standing in for screens a test does not use. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Where the screens under test lead. */
const landings: RouteName[] = [
  '/home_screen',
  '/login_screen',
  '/register_screen',
  '/get_code_screen',
  '/profile_screen',
  '/sub_categories_screen',
  '/contact_screen',
  '/calculators_screen',
  '/search_screen',
  '/slider_webview',
  '/setting_screen',
  '/language_screen',
  'BlogScreen',
  'UserFavScreen',
  'ConfirmationCode',
  'ResetPasswordConfirmationCode',
  'ResetPasswordScreen',
  'EditEmailScreen',
  'EditPasswordScreen',
  'EmailConfirmationCode',
];

/** Sets both language values as the language screen would. */
export function useLanguage(language: 'en' | 'ar'): void {
  app_mobile_language.set(language);
  app_language_rtl.set(language === 'ar');
}

export async function signIn(token = 'token-of-the-test-user', userId = '7'): Promise<void> {
  await CacheHelper.saveData('token', token);
  await CacheHelper.saveData('userId', userId);
}

export async function signOut(): Promise<void> {
  await CacheHelper.clearData();
}

export interface PageSpec {
  readonly name: RouteName;
  readonly params?: object;
}

function Root({
  objects,
  screens,
  pages,
}: {
  objects: AppObjects;
  screens: ScreenTable;
  pages: readonly PageSpec[];
}) {
  // Like the app's root: the locale provider's notifications redraw everything in the new language.
  const revision = useNotifier(objects.localeProvider);
  const locale = useMemo(
    () => ({
      languageCode: objects.localeProvider.locale.languageCode,
      rtl: app_language_rtl.value,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the values are read on each notification
    [revision, objects],
  );
  const names = new Set<RouteName>([
    ...pages.map((page) => page.name),
    ...(Object.keys(screens) as RouteName[]),
    ...landings,
  ]);
  return (
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider value={locale}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: pages.length - 1,
            routes: pages.map((page) => ({ name: page.name, params: page.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...names].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? Landing) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <MessageBarHost />
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}

/**
 * Renders a real page stack holding `pages` (the last one on top). Routes in `screens` use the given
 * components; every other route is a landing page that names itself.
 */
export function renderPages(
  pages: readonly PageSpec[],
  screens: ScreenTable,
  objects: AppObjects = new AppObjects(),
) {
  const result = render(<Root objects={objects} screens={screens} pages={pages} />);
  return { ...result, objects, screen };
}

/** Renders one page of `screens`, with `below` pages under it. */
export function renderScreen(
  route: RouteName,
  screens: ScreenTable,
  options: { params?: object; objects?: AppObjects; below?: readonly RouteName[] } = {},
) {
  const pages: PageSpec[] = [
    ...(options.below ?? []).map((name) => ({ name })),
    { name: route, params: options.params },
  ];
  return renderPages(pages, screens, options.objects);
}

/** The routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}

/** The page on top of the stack. */
export function topPage(): { name: string; params?: object } | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return top && { name: top.name, params: top.params };
}

/** The end of a screen test: requests still on the wire are answered and handled, then unmount. */
export async function closeScreens(): Promise<void> {
  await act(drainRequests);
  cleanup();
}

export type Answer = CannedAnswer | ((request: RecordedRequest) => CannedAnswer);

export const json = (value: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(value),
});

/**
 * A real local backend answering by "METHOD /path" (query dropped); anything else is a 404. Tests
 * change `answers` between steps.
 */
export async function startFakeBackend(initial: Record<string, Answer> = {}) {
  const answers: Record<string, Answer> = { ...initial };
  const server = await startRecordingServer((request) => {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const answer = answers[key];
    if (!answer) return json({ success: false, error: 'not found' }, 404);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  setBackendRootUrl(server.url);
  DioHelper.init();
  const requested = (key: string) =>
    server.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === key);
  return { ...server, answers, requested };
}
