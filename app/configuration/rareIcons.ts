// Icons the first screens do not draw. Natively they are part of the bundle anyway.
import type { IconComponent } from './iconTypes';
import { outlineIcon } from './outlineIcon';

/**
 * The type is the same as in the web build, so resolveIcon can test each entry for `load`; here
 * every entry is a component and is returned at once. Keep the keys equal to those in
 * rareIcons.web.ts, and keep `notdef`, which resolveIcon falls back to for unknown names.
 */
export const rareIcons: Record<string, IconComponent | { load(): Promise<IconComponent> }> = {
  'arrow-left': outlineIcon('ArrowLeft'),
  send: outlineIcon('PaperPlaneTilt'),
  'people-group': outlineIcon('UsersThree'),
  'square-user': outlineIcon('UserSquare'),
  'plug-circle-bolt': outlineIcon('PlugCharging'),
  telescope: outlineIcon('Binoculars'),
  'wifi-slash': outlineIcon('WifiSlash'),
  'tower-cell': outlineIcon('CellTower'),
  eraser: outlineIcon('Eraser'),
  'circle-check': outlineIcon('CheckCircle'),
  'circle-dashed': outlineIcon('CircleDashed'),
  'chevron-right': outlineIcon('CaretRight'),
  'bars-filter': outlineIcon('FunnelSimple'),
  'arrow-up-from-arc': outlineIcon('Export'),
  lightbulb: outlineIcon('Lightbulb'),
  bell: outlineIcon('Bell'),
  lock: outlineIcon('Lock'),
  envelope: outlineIcon('Envelope'),
  notdef: outlineIcon('Question'),
};
