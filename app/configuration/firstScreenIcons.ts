/*
 * Maps the app's icon names to components, most of them built by outlineIcon from the icon set's
 * own names, with the slashed bookmark drawn by hand.
 */
import { BookmarkSlash } from './BookmarkSlashIcon';
import type { IconComponent } from './iconTypes';
import { outlineIcon } from './outlineIcon';

/**
 * Built once because two names below share it.
 */
const shareNetwork = outlineIcon('ShareNetwork');

/** The icons the first screens draw, by the app's names. */
export const firstScreenIcons: Record<string, IconComponent> = {
  newspaper: outlineIcon('Newspaper'),
  sparkles: outlineIcon('Sparkle'),
  buildings: outlineIcon('Buildings'),
  'handshake-angle': outlineIcon('Handshake'),
  bars: outlineIcon('List'),
  'magnifying-glass': outlineIcon('MagnifyingGlass'),
  bookmark: outlineIcon('Bookmark'),
  'bookmark-slash': BookmarkSlash,
  'share-alt': shareNetwork,
  'share-nodes': shareNetwork,
  'angle-left': outlineIcon('CaretLeft'),
  close: outlineIcon('X'),
  cog: outlineIcon('Gear'),
};
