// Icons the first screens do not draw. Natively they are part of the bundle anyway.
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { PaperPlaneTilt } from 'phosphor-react-native/src/icons/PaperPlaneTilt';
import { UsersThree } from 'phosphor-react-native/src/icons/UsersThree';
import { UserSquare } from 'phosphor-react-native/src/icons/UserSquare';
import { PlugCharging } from 'phosphor-react-native/src/icons/PlugCharging';
import { Binoculars } from 'phosphor-react-native/src/icons/Binoculars';
import { WifiSlash } from 'phosphor-react-native/src/icons/WifiSlash';
import { CellTower } from 'phosphor-react-native/src/icons/CellTower';
import { Eraser } from 'phosphor-react-native/src/icons/Eraser';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { CircleDashed } from 'phosphor-react-native/src/icons/CircleDashed';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { FunnelSimple } from 'phosphor-react-native/src/icons/FunnelSimple';
import { Export } from 'phosphor-react-native/src/icons/Export';
import { Lightbulb } from 'phosphor-react-native/src/icons/Lightbulb';
import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { Lock } from 'phosphor-react-native/src/icons/Lock';
import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { Question } from 'phosphor-react-native/src/icons/Question';

import type { IconComponent } from './iconTypes';

export const rareIcons: Record<string, IconComponent | { load(): Promise<IconComponent> }> = {
  'arrow-left': ArrowLeft,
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
