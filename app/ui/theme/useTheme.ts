import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { systemColorScheme, type ColorScheme } from '@/platform/systemColorScheme';
import { AppearanceStore, type Appearance } from '@/settings/AppearanceStore';

import { themeOf, type Theme } from './themes';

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
  const appearance = useStore(AppearanceStore, (state) => state.appearance);
  return themeOf(schemeOf(appearance, useSystemColorScheme()));
}

/** The current theme outside React, e.g. for the pages of web views. */
export function currentTheme(): Theme {
  return themeOf(schemeOf(AppearanceStore.getState().appearance, systemColorScheme.current()));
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
