import { Bookmark } from 'phosphor-react-native/src/icons/Bookmark';
import { Buildings } from 'phosphor-react-native/src/icons/Buildings';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { Gear } from 'phosphor-react-native/src/icons/Gear';
import { Handshake } from 'phosphor-react-native/src/icons/Handshake';
import { List } from 'phosphor-react-native/src/icons/List';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { Newspaper } from 'phosphor-react-native/src/icons/Newspaper';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { X } from 'phosphor-react-native/src/icons/X';

import { BookmarkSlash } from './BookmarkSlashIcon';
import type { IconComponent } from './iconTypes';

/** The icons the first screens draw, by the app's names. */
export const firstScreenIcons: Record<string, IconComponent> = {
  newspaper: Newspaper,
  sparkles: Sparkle,
  buildings: Buildings,
  'handshake-angle': Handshake,
  bars: List,
  'magnifying-glass': MagnifyingGlass,
  bookmark: Bookmark,
  'bookmark-slash': BookmarkSlash,
  'share-alt': ShareNetwork,
  'share-nodes': ShareNetwork,
  'angle-left': CaretLeft,
  close: X,
  cog: Gear,
};
