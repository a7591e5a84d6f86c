import { firstScreenIcons } from './firstScreenIcons';
import type { IconComponent, IconComponentProps } from './iconTypes';
import { rareIcons } from './rareIcons';

export type { IconComponent, IconComponentProps } from './iconTypes';

export type IconStyle = 'regular' | 'light' | 'solid';

/** The icons of the first screens, drawn at once; the others load on first use (see rareIcons). */
export const iconComponents: Record<string, IconComponent> = firstScreenIcons;

const weightOfStyle: Record<IconStyle, IconComponentProps['weight']> = {
  regular: 'regular',
  light: 'light',
  solid: 'fill',
};

let registeredStyles: readonly IconStyle[] = [];

/** Registers the three icon styles the app draws; called once at load time. */
export const IconSetHandler = {
  init(): void {
    registeredStyles = ['regular', 'light', 'solid'];
  },
  isRegistered(style: IconStyle): boolean {
    return registeredStyles.includes(style);
  },
  weightOf(style: IconStyle): IconComponentProps['weight'] {
    return weightOfStyle[style];
  },
};

const loadedIcons = new Map<string, IconComponent>();
const loadingIcons = new Map<string, Promise<IconComponent>>();

/**
 * The icon of a name: at once when it is drawn on the first screens or already loaded, else the promise
 * of it. Unknown names give the placeholder icon.
 */
export function resolveIcon(name: string): IconComponent | Promise<IconComponent> {
  const eager = iconComponents[name] ?? loadedIcons.get(name);
  if (eager) return eager;
  const key = name in rareIcons ? name : 'notdef';
  const entry = rareIcons[key];
  if (!('load' in entry)) return entry;
  const loaded = loadedIcons.get(key);
  if (loaded) return loaded;
  let loading = loadingIcons.get(key);
  if (!loading) {
    loading = entry.load().then((icon) => {
      loadedIcons.set(key, icon);
      loadedIcons.set(name, icon);
      return icon;
    });
    loadingIcons.set(key, loading);
  }
  return loading;
}
