import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

import { whenFirstTeaserPainted } from '@/news/list/firstTeaser';

import { lazyScreen } from './lazyScreen';

/** The drawer notes its opening in the history of its state (as the drawer's own status helper reads it). */
function isDrawerOpen(state: DrawerContentComponentProps['state']): boolean {
  const history = state.history as readonly { type?: string; status?: string }[] | undefined;
  const last = history?.findLast((entry) => entry.type === 'drawer');
  return (last?.status ?? state.default) === 'open';
}

/**
 * The side menu of the web build. It is closed at the start, so its code (and its icons) wait until
 * the first teaser has been painted; opening it before then loads it at once.
 */
export function deferredSideMenu(
  load: () => Promise<ComponentType<DrawerContentComponentProps>>,
): ComponentType<DrawerContentComponentProps> {
  const LazySideMenu = lazyScreen(load, { blank: false });
  return function DeferredSideMenu(props: DrawerContentComponentProps) {
    const [isWanted, setWanted] = useState(false);
    useEffect(() => whenFirstTeaserPainted(() => setWanted(true)), []);
    const isOpen = isDrawerOpen(props.state);
    if (!isWanted && !isOpen) return null;
    return <LazySideMenu {...props} />;
  };
}
