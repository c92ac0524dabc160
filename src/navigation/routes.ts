import { createElement, type ComponentType, type ReactElement } from 'react';
import { NavigationError, type Navigator } from './Navigator';

/** A screen that can be opened by name: what it is given and what it answers when it closes. */
export interface ScreenRoute<Config extends object, Result> {
  config: Config;
  result: Result;
}

/**
 * The screens that can be opened by name. Each screen module adds its own entry, so this folder never
 * imports a screen and screens that open each other do not import each other:
 *
 *   declare module '../../navigation/routes' {
 *     interface ScreenRoutes { MonsterDetailScreen: ScreenRoute<{ id: number }, void> }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ScreenRoutes {}

export type ScreenName = keyof ScreenRoutes;
type ConfigOf<K extends ScreenName> = ScreenRoutes[K] extends ScreenRoute<infer C, unknown> ? C : never;
type ResultOf<K extends ScreenName> = ScreenRoutes[K] extends ScreenRoute<object, infer R> ? R : never;
export type ScreenOf<K extends ScreenName> = ComponentType<ConfigOf<K>>;

const loaders = new Map<ScreenName, () => Promise<ComponentType<never>>>();
const loaded = new Map<ScreenName, ComponentType<never>>();
let loadFailure: ((error: unknown) => ReactElement) | undefined;

/**
 * What is pushed in place of a screen whose code could not be fetched, given the error. The screen is
 * not remembered then, so its next opening fetches it again.
 */
export function onScreenLoadFailure(view: (error: unknown) => ReactElement): void {
  loadFailure = view;
}

/** Makes a screen openable by name; the app registers every screen once at start. */
export function registerScreen<K extends ScreenName>(name: K, screen: ScreenOf<K>): void {
  loaded.set(name, screen as ComponentType<never>);
  loaders.delete(name);
}

/** Like `registerScreen`, but the screen's code is fetched the first time it is opened. */
export function registerLazyScreen<K extends ScreenName>(name: K, load: () => Promise<ScreenOf<K>>): void {
  loaders.set(name, load as () => Promise<ComponentType<never>>);
  loaded.delete(name);
}

async function screenNamed<K extends ScreenName>(name: K): Promise<ScreenOf<K>> {
  let screen = loaded.get(name);
  if (!screen) {
    const load = loaders.get(name);
    if (!load) throw new NavigationError(`no screen is registered as ${String(name)}`);
    screen = await load();
    loaded.set(name, screen);
  }
  return screen as unknown as ScreenOf<K>;
}

/** Pushes the named screen with its configuration and answers what it pops with. */
export async function openScreen<K extends ScreenName>(
  navigator: Navigator,
  name: K,
  config: ConfigOf<K>,
): Promise<ResultOf<K> | undefined> {
  let screen: ScreenOf<K>;
  try {
    screen = await screenNamed(name);
  } catch (error) {
    if (error instanceof NavigationError || !loadFailure) throw error;
    await navigator.push(loadFailure(error));
    return undefined;
  }
  return navigator.push<ResultOf<K>>(createElement(screen, config));
}
