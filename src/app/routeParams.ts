import type { ScreenEntry, screenTable } from './screenTable';

type ParamsOf<E> = E extends ScreenEntry<infer P> ? P : never;

/** Every page of the app with what it is opened with, read from the screen table. */
export type RootStackParamList = {
  [R in keyof typeof screenTable]: ParamsOf<(typeof screenTable)[R]>;
};

export type RouteName = keyof RootStackParamList;
