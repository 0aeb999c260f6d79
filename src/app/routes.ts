import { Suspense, createElement, lazy, useEffect, type ComponentType } from 'react';

import { SplashLook } from '../content/SplashScreen';
import type { RouteName } from './routeParams';
import { type ScreenEntry, type ScreenModule, loadHolders, screenTable } from './screenTable';

export interface RouteEntry {
  readonly name: RouteName;
  /** Screens load on first use, so start-up evaluates only the splash. */
  readonly getComponent: () => ComponentType<object>;
  /** Fetches the screen's code ahead of use (on the web each screen is a chunk of its own). */
  readonly preload: () => Promise<unknown>;
}

type HoldersChunk = typeof import('./holdersChunk');
type Entry = ScreenEntry<object | undefined>;

const splitByScreen = process.env.EXPO_OS === 'web';

function exported(module: ScreenModule, exportName: string): ComponentType<object> {
  const component = module[exportName];
  if (typeof component !== 'function') throw new Error(`screen module lacks ${exportName}`);
  return component as ComponentType<object>;
}

/** A chunk can fail on a flaky connection; the next try fetches it again. */
async function withRetries<T>(load: () => unknown, attempts = 3): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return (await load()) as T;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

/** Starts once; a failed load may be started again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** Adds the script that a `<meta>` of the page names; resolves at once when the page names none. */
function pageScript(metaName: string): () => Promise<void> {
  return loadOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        const named =
          typeof document === 'undefined'
            ? null
            : document.querySelector(`meta[name="${metaName}"]`);
        const address = named?.getAttribute('content');
        if (!address) {
          resolve();
          return;
        }
        const script = document.createElement('script');
        script.src = address;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error(`could not load ${address}`));
        };
        document.head.appendChild(script);
      }),
  );
}

/**
 * The code that screens' chunks share, which the web export names in the page for later (see
 * scripts/laterChunks.mjs), in three parts: what the standalone screens reach, what the screen
 * after the splash and the holders reach besides, and the rest.
 */
const sharedParts = [
  pageScript('later-chunk'),
  pageScript('later-chunk-home'),
  pageScript('later-chunk-rest'),
];

/** How many of the shared parts a screen waits for. */
function partsFor(entry: Entry): number {
  if (entry.standalone) return 1;
  return entry.afterSplash ? 2 : 3;
}

function sharedCode(parts: number): Promise<unknown> {
  return Promise.all(sharedParts.slice(0, parts).map((part) => part()));
}

let holdersIn: (chunk: HoldersChunk) => void = () => undefined;
const holdersArrival = new Promise<HoldersChunk>((resolve) => (holdersIn = resolve));
const preloadHolders = loadOnce(async () => {
  // The holders reach no further than the screen after the splash.
  await withRetries(() => sharedCode(2));
  const chunk = await withRetries<HoldersChunk>(loadHolders);
  holdersIn(chunk);
  return chunk;
});

/**
 * The web's holders chunk once it is in, without fetching it: the first screen after the splash
 * brings it, and so does a page opened by its link.
 */
export function holdersArrived(): Promise<HoldersChunk> {
  return holdersArrival;
}

function routeOf(name: RouteName, entry: Entry): RouteEntry {
  const ready = (module: ScreenModule) => afterPaint(exported(module, entry.exportName), entry);
  if (entry.eager || !splitByScreen) {
    let component: ComponentType<object> | undefined;
    return {
      name,
      getComponent: () => (component ??= nowOrLater(entry.load(), ready)),
      preload: async () => undefined,
    };
  }
  let loaded: ComponentType<object> | undefined;
  let chosen: ComponentType<object> | undefined;
  const preload = loadOnce(async () => {
    await withRetries(() => sharedCode(partsFor(entry)));
    const [, module] = await Promise.all([
      entry.standalone ? undefined : preloadHolders(),
      withRetries<ScreenModule>(entry.load),
    ]);
    return (loaded = ready(module));
  });
  // Chosen once: switching from the waiting wrapper to the screen itself would mount it twice.
  const getComponent = () => (chosen ??= loaded ?? waitingFor(preload));
  return { name, getComponent, preload };
}

/** A development server hands out screens on demand even where a release bundle holds them all. */
function nowOrLater(
  module: ScreenModule | Promise<ScreenModule>,
  ready: (module: ScreenModule) => ComponentType<object>,
): ComponentType<object> {
  return module instanceof Promise ? waitingFor(() => module.then(ready)) : ready(module);
}

/** While the screen's code is on the way the splash's look stays, never an empty page. */
function waitingFor(preload: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Screen = lazy(async () => ({ default: await preload() }));
  return function LoadingScreen(props: object) {
    return createElement(
      Suspense,
      { fallback: createElement(SplashLook) },
      createElement(Screen, props),
    );
  };
}

/**
 * Starts the entry's background fetches once the screen is on the page; a standalone screen fetches
 * the holders, which the session check waits for.
 */
function afterPaint(Screen: ComponentType<object>, entry: Entry): ComponentType<object> {
  const prefetch = entry.prefetchAfterPaint ?? (entry.standalone ? 'holders' : undefined);
  if (!splitByScreen || !prefetch) return Screen;
  return function PaintedScreen(props: object) {
    useEffect(() => {
      // After the first paint, so the page is on screen before more code is fetched.
      const frame = requestAnimationFrame(() =>
        setTimeout(() => void backgroundFetches[prefetch]().catch(() => undefined), 0),
      );
      return () => cancelAnimationFrame(frame);
    }, []);
    return createElement(Screen, props);
  };
}

const backgroundFetches: Record<'home' | 'all' | 'holders', () => Promise<unknown>> = {
  home: preloadHome,
  all: preloadAll,
  holders: () => preloadHolders(),
};

function preloadHome(): Promise<unknown> {
  return appRoutes.find((route) => entryOf(route.name).afterSplash)?.preload() ?? Promise.resolve();
}

/** One at a time, so the page's own requests keep the connection first. */
async function preloadAll(): Promise<void> {
  for (const route of appRoutes) await route.preload().catch(() => undefined);
}

export const appRoutes: readonly RouteEntry[] = (
  Object.entries(screenTable) as [RouteName, Entry][]
).map(([name, entry]) => routeOf(name, entry));

export function entryOf(name: RouteName): Entry {
  return screenTable[name];
}

/** Web paths: each named route at its own path ("/urine_output"), the rest under their names. */
export function webPathOf(name: RouteName): string {
  if (name === '/') return '';
  return name.startsWith('/') ? name.slice(1) : name;
}

/** The route a web path opens ("/urine_output/" → "/urine_output"); none for the splash's "/". */
export function routeAtPath(pathname: string): RouteEntry | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    // A malformed address opens no screen of ours; it must not stop the app from starting.
    return undefined;
  }
  if (path === '') return undefined;
  return appRoutes.find((route) => webPathOf(route.name) === path);
}

/**
 * A page opened at a screen's address: its chunk has usually arrived (the page's preload hints ask
 * for it beside the start-up scripts) by the time the start-up code runs. Waiting for it before the
 * first render draws the screen at once, sparing a render of the splash's look and a second commit;
 * after `patienceMs` the app renders anyway, and the splash's look shows until the chunk is in.
 */
export function openedScreenReady(pathname: string, patienceMs: number): Promise<void> {
  const route = splitByScreen ? routeAtPath(pathname) : undefined;
  if (!route) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, patienceMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    route.preload().then(done, done);
  });
}
