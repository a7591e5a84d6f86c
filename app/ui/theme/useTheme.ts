import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { systemColorScheme, type ColorScheme } from '@/platform/systemColorScheme';

import { themeOf, type Theme } from './themes';
import { joinedSubscription } from '../joinedSubscription';

/** The reader's choice of light or dark: the system's (or browser's), or one of the two fixed. */
export type Appearance = 'system' | 'light' | 'dark';

/** Where the reader's choice comes from: the stored setting registers itself here. */
export interface AppearanceSource {
  current(): Appearance;
  subscribe(listener: () => void): () => void;
}

// Until the setting is loaded, the app follows the system.
let appearanceSource: AppearanceSource = { current: () => 'system', subscribe: () => () => undefined };

// The theme is one of two constant records, so one subscription to both sources can hand it over as
// its snapshot: every themed view (several per list row) holds one subscription instead of two. A new
// source brings a new subscribe function, so that views drawn again follow the new source.
function subscriptionTo(source: AppearanceSource) {
  return joinedSubscription(
    (listener) => source.subscribe(listener),
    (listener) => systemColorScheme.subscribe(listener),
  );
}
let subscribeToTheme = subscriptionTo(appearanceSource);

export function provideAppearance(source: AppearanceSource): void {
  appearanceSource = source;
  subscribeToTheme = subscriptionTo(source);
}

/** The scheme the app draws in for the reader's choice and the system's scheme. */
export function schemeOf(appearance: Appearance, system: ColorScheme): ColorScheme {
  return appearance === 'system' ? system : appearance;
}

/** The system's scheme; the view follows its changes. */
export function useSystemColorScheme(): ColorScheme {
  return useSyncExternalStore(
    systemColorScheme.subscribe,
    systemColorScheme.current,
    systemColorScheme.current,
  );
}

/** The current theme: the setting "Darstellung" over the system's scheme, followed on every change. */
export function useTheme(): Theme {
  return useSyncExternalStore(subscribeToTheme, currentTheme, currentTheme);
}

/** The current theme outside React, e.g. for the pages of web views. */
export function currentTheme(): Theme {
  return themeOf(schemeOf(appearanceSource.current(), systemColorScheme.current()));
}

const madeStyles = new WeakMap<(theme: Theme) => unknown, Map<Theme, unknown>>();

/**
 * Styles made from the theme by `make` (a function at module level), made once per theme and shared by
 * every view that uses them.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: Theme) => T,
): (theme: Theme) => T {
  return (theme) => {
    let byTheme = madeStyles.get(make);
    if (!byTheme) {
      byTheme = new Map();
      madeStyles.set(make, byTheme);
    }
    let styles = byTheme.get(theme) as T | undefined;
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      byTheme.set(theme, styles);
    }
    return styles;
  };
}

/**
 * Declares styles made from the theme (`make` runs once per theme); the returned hook gives a view the
 * styles of the current theme, the same object on every render until the theme changes.
 */
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: Theme) => T): () => T {
  const stylesOf = themedStyles(make);
  return function useThemedStyles(): T {
    return stylesOf(useTheme());
  };
}
