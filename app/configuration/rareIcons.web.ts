// Icons the first screens do not draw: in the web build each loads as its own chunk on first use.
import type { IconComponent } from './iconTypes';

/**
 * Each entry holds a function rather than a promise, so nothing is fetched until resolveIcon calls
 * `load`. resolveIcon keeps the promise and later the component, so a second request for a key
 * starts no second import. For 'send' the first call gives a promise of PaperPlaneTilt; once that
 * has resolved, the same call gives the component itself. The keys match rareIcons.ts, so a name
 * means the same icon on both platforms.
 */
export const rareIcons: Record<string, IconComponent | { load(): Promise<IconComponent> }> = {
  'arrow-left': {
    // The path is written out because bundlers split chunks by import paths they can read at build
    // time. import() yields the whole module, so `then` picks the one named export.
    load: () => import('phosphor-react-native/src/icons/ArrowLeft').then((module) => module.ArrowLeft),
  },
  send: {
    load: () =>
      import('phosphor-react-native/src/icons/PaperPlaneTilt').then((module) => module.PaperPlaneTilt),
  },
  'people-group': {
    load: () => import('phosphor-react-native/src/icons/UsersThree').then((module) => module.UsersThree),
  },
  'square-user': {
    load: () => import('phosphor-react-native/src/icons/UserSquare').then((module) => module.UserSquare),
  },
  'plug-circle-bolt': {
    load: () => import('phosphor-react-native/src/icons/PlugCharging').then((module) => module.PlugCharging),
  },
  telescope: {
    load: () => import('phosphor-react-native/src/icons/Binoculars').then((module) => module.Binoculars),
  },
  'wifi-slash': {
    load: () => import('phosphor-react-native/src/icons/WifiSlash').then((module) => module.WifiSlash),
  },
  'tower-cell': {
    load: () => import('phosphor-react-native/src/icons/CellTower').then((module) => module.CellTower),
  },
  eraser: { load: () => import('phosphor-react-native/src/icons/Eraser').then((module) => module.Eraser) },
  'circle-check': {
    load: () => import('phosphor-react-native/src/icons/CheckCircle').then((module) => module.CheckCircle),
  },
  'circle-dashed': {
    load: () => import('phosphor-react-native/src/icons/CircleDashed').then((module) => module.CircleDashed),
  },
  'chevron-right': {
    load: () => import('phosphor-react-native/src/icons/CaretRight').then((module) => module.CaretRight),
  },
  'bars-filter': {
    load: () => import('phosphor-react-native/src/icons/FunnelSimple').then((module) => module.FunnelSimple),
  },
  'arrow-up-from-arc': {
    load: () => import('phosphor-react-native/src/icons/Export').then((module) => module.Export),
  },
  lightbulb: {
    load: () => import('phosphor-react-native/src/icons/Lightbulb').then((module) => module.Lightbulb),
  },
  bell: { load: () => import('phosphor-react-native/src/icons/Bell').then((module) => module.Bell) },
  lock: { load: () => import('phosphor-react-native/src/icons/Lock').then((module) => module.Lock) },
  envelope: {
    load: () => import('phosphor-react-native/src/icons/Envelope').then((module) => module.Envelope),
  },
  notdef: {
    // Loaded for names without an entry; resolveIcon stores it under 'notdef' and under the name
    // that started the load.
    load: () => import('phosphor-react-native/src/icons/Question').then((module) => module.Question),
  },
};
