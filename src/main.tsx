import { registerRootComponent } from 'expo';

import { watchRefusedSessions } from './accounts/session/endRefusedSession';
import { DioHelper } from './api/http/dioHelper';
import { AppObjects } from './app/AppObjects';
import { MyApp } from './app/MyApp';
import { MyBlocObserver } from './app/MyBlocObserver';
import { holdersArrived, openedScreenReady } from './app/routes';
import { CacheHelper } from './core/prefs/cacheHelper';
import {
  access_token,
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_logged_in,
  user_email,
  user_name,
} from './core/prefs/persistentValues';
import { setControllerObserver } from './core/state/Controller';
import { initializeAds } from './platform/ads';

/** How long a page opened at a screen's address may wait for that screen's code before it draws. */
const openedScreenPatienceMs = 400;

/** Prepares the services, restores the values and starts the app; the session check runs behind. */
export async function main(start: (root: () => React.JSX.Element) => void = defaultStart) {
  initializeAds();
  await CacheHelper.init();
  DioHelper.init();
  setControllerObserver(MyBlocObserver);
  watchRefusedSessions();

  for (const value of [
    app_language,
    app_mobile_language,
    app_language_rtl,
    is_logged_in,
    access_token,
    user_name,
    user_email,
  ]) {
    void value.load();
  }
  void access_token.load().finally(() => {
    void sessionCheck().then((fetch_user) => fetch_user());
  });

  const objects = new AppObjects();
  if (typeof location !== 'undefined')
    await openedScreenReady(location.pathname, openedScreenPatienceMs);
  start(() => <MyApp objects={objects} />);
}

/**
 * The session check's decoders: on the web they come with the holders' chunk (the first chunk stays
 * small so the splash paints early); elsewhere the bundle holds them.
 */
function sessionCheck(): Promise<() => Promise<void>> {
  return process.env.EXPO_OS === 'web'
    ? holdersArrived().then((chunk) => chunk.fetch_user)
    : Promise.resolve(
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle holds it
        (require('./api/repositories/fetchUser') as typeof import('./api/repositories/fetchUser'))
          .fetch_user,
      );
}

function defaultStart(root: () => React.JSX.Element) {
  registerRootComponent(root);
}
