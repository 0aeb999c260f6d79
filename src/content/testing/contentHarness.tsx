/*
 * Mounts pages under test in a real native stack with the app's contexts and dialog and message
 * hosts, and gives them a local HTTP server to talk to. A test first starts the server and sets
 * language and session, then renders a stack, and afterwards reads the resulting routes or the
 * recorded requests. Language, session, backend address and `navigationRef` live outside the
 * rendered tree, so they carry over from one render to the next unless a test sets them again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DioHelper } from '../../api/http/dioHelper';
import { AppObjects, AppObjectsContext } from '../../app/AppObjects';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList, RouteName } from '../../app/routeParams';
import { setBackendRootUrl } from '../../config';
import { LocaleContext } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { app_language_rtl, app_mobile_language } from '../../core/prefs/persistentValues';
import { DialogHost } from '../../core/ui/dialogs';
import { MessageBarHost } from '../../core/ui/showSnackBar';
import {
  type CannedAnswer,
  type RecordedRequest,
  startRecordingServer,
} from '../../testing/recordingServer';
import { settle as settleUntilAnswered } from '../../testing/settle';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page that only names itself, standing in for screens the test does not exercise. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  // Name and arguments are printed together, so one text query checks both: a page opened without
  // arguments reads `landed on /home_screen {}`.
  return <Text>{`landed on ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The navigator registers just these names. A page or a `screens` entry whose name is absent here
 * cannot be shown, so a new route has to be added to this list.
 */
const allRoutes: RouteName[] = [
  '/home_screen',
  '/login_screen',
  '/profile_screen',
  '/sub_categories_screen',
  '/contact_screen',
  '/calculators_screen',
  '/search_screen',
  '/slider_webview',
  '/setting_screen',
  'BlogScreen',
  'UserFavScreen',
];

/**
 * Calls no React hook despite its name, so it can run in `beforeEach`. Call it before
 * `renderPages`, which reads both values once for the locale context; a later change does not
 * reach a tree already rendered.
 */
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

/**
 * Renders the app's providers and a real page stack holding `pages` (the last one on top). Routes in
 * `screens` use the given components; every other route is a landing page that names itself.
 */
export function renderPages(
  pages: readonly PageSpec[],
  screens: Partial<Record<RouteName, ComponentType<object>>>,
  objects: AppObjects = new AppObjects(),
) {
  // The whole stack is given as initial state, so nothing has to be navigated to first: with two
  // pages the index is 1, which puts the second on top and leaves the first beneath for going
  // back.
  const result = render(
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider
        value={{ languageCode: app_mobile_language.value, rtl: app_language_rtl.value }}
      >
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: pages.length - 1,
            routes: pages.map((page) => ({ name: page.name, params: page.params })),
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {allRoutes.map((name) => (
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
    </AppObjectsContext.Provider>,
  );
  // `objects` is handed back because the default is a new instance for each call, which the test
  // could not reach otherwise.
  return { ...result, objects };
}

/** The routes on the stack, bottom first. */
export function stackNames(): string[] {
  // Without a root state, as before a container is mounted, this gives an empty list rather than
  // throwing.
  return navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [];
}

/** The page on top of the stack. */
export function topPage(): { name: string; params?: object } | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  // An empty stack gives `undefined`. Just the name and arguments are copied, which keeps the
  // navigator's generated route key out of comparisons.
  return top && { name: top.name, params: top.params };
}

/** Lets requests to the test server and their handling finish. */
export function settle(ms = 80): Promise<void> {
  return settleUntilAnswered(ms);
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
  // Copied so that a test's changes leave `initial` as it was. The handler below looks answers up
  // in this same object at each request, so a changed entry applies from the next request on.
  const answers: Record<string, Answer> = { ...initial };
  const server = await startRecordingServer((request) => {
    // For example, a GET of `/items?page=2` is looked up as `GET /items`; an answer that depends
    // on the query must be a function, which receives the full request.
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const answer = answers[key];
    if (!answer) return json({ success: false, error: 'not found' }, 404);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  // The address is known only once the server has started, so this has to follow the `await`
  // above.
  setBackendRootUrl(server.url);
  DioHelper.init();
  const requested = (key: string) =>
    server.requests.filter((request) => `${request.method} ${request.url.split('?')[0]}` === key);
  return { ...server, answers, requested };
}
