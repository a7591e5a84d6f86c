import type { ComponentType } from 'react';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { Binoculars } from 'phosphor-react-native/src/icons/Binoculars';
import { Bookmark } from 'phosphor-react-native/src/icons/Bookmark';
import { Buildings } from 'phosphor-react-native/src/icons/Buildings';
import { CaretLeft } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { CellTower } from 'phosphor-react-native/src/icons/CellTower';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { CircleDashed } from 'phosphor-react-native/src/icons/CircleDashed';
import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { Eraser } from 'phosphor-react-native/src/icons/Eraser';
import { Export } from 'phosphor-react-native/src/icons/Export';
import { FunnelSimple } from 'phosphor-react-native/src/icons/FunnelSimple';
import { Gear } from 'phosphor-react-native/src/icons/Gear';
import { Handshake } from 'phosphor-react-native/src/icons/Handshake';
import { Lightbulb } from 'phosphor-react-native/src/icons/Lightbulb';
import { List } from 'phosphor-react-native/src/icons/List';
import { Lock } from 'phosphor-react-native/src/icons/Lock';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { Newspaper } from 'phosphor-react-native/src/icons/Newspaper';
import { PaperPlaneTilt } from 'phosphor-react-native/src/icons/PaperPlaneTilt';
import { PlugCharging } from 'phosphor-react-native/src/icons/PlugCharging';
import { Question } from 'phosphor-react-native/src/icons/Question';
import { ShareNetwork } from 'phosphor-react-native/src/icons/ShareNetwork';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { UserSquare } from 'phosphor-react-native/src/icons/UserSquare';
import { UsersThree } from 'phosphor-react-native/src/icons/UsersThree';
import { WifiSlash } from 'phosphor-react-native/src/icons/WifiSlash';
import { X } from 'phosphor-react-native/src/icons/X';

import { BookmarkSlash } from './BookmarkSlashIcon';

export type IconStyle = 'regular' | 'light' | 'solid';

export interface IconComponentProps {
  size?: number;
  color?: string;
  weight?: 'regular' | 'light' | 'fill';
}

/** The app's icon names, mapped to the drawn icons. */
export const iconComponents: Record<string, ComponentType<IconComponentProps>> = {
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
  'arrow-left': ArrowLeft,
  close: X,
  cog: Gear,
  send: PaperPlaneTilt,
  'people-group': UsersThree,
  'square-user': UserSquare,
  'plug-circle-bolt': PlugCharging,
  telescope: Binoculars,
  'wifi-slash': WifiSlash,
  'tower-cell': CellTower,
  eraser: Eraser,
  'circle-check': CheckCircle,
  'circle-dashed': CircleDashed,
  'chevron-right': CaretRight,
  'bars-filter': FunnelSimple,
  'arrow-up-from-arc': Export,
  lightbulb: Lightbulb,
  bell: Bell,
  lock: Lock,
  envelope: Envelope,
  notdef: Question,
};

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
