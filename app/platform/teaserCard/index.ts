import type { ReactNode } from 'react';

/** The theme's colours a teaser card is drawn in (the app hands them over: this layer has no theme). */
export interface TeaserCardColors {
  surface: string;
  surfaceMuted: string;
  title: string;
  text: string;
  textMuted: string;
  primary: string;
  onPrimary: string;
  pressedShade: string;
}

/** A label on the cover: the same in both themes, since it lies on a picture. */
export interface TeaserCardFlag {
  /** As shown (in capitals). */
  text: string;
  background: string;
  foreground: string;
  testID: string;
}

/** A round icon button below the teaser. */
export interface TeaserCardButton {
  /** Tells the card's buttons apart: a button keeps its place (and focus) when its label changes. */
  name: string;
  accessibilityLabel: string;
  /** The icon, drawn in the button's middle. */
  icon: ReactNode;
  background: string;
  onPress: () => void;
}

/**
 * An article teaser as the feed lists draw it: the cover with its flags, title, date line and short
 * teaser as one button that opens the article, and the round buttons beside a line below it.
 */
export interface TeaserCardProps {
  imageUrl: string | undefined;
  flags: readonly TeaserCardFlag[];
  title: string;
  dateLine: string;
  teaser: string;
  /** The link text behind the teaser (" | mehr"). */
  more: string;
  /** What a screen reader announces for the teaser's button. */
  announcement: string;
  onOpen: () => void;
  buttons: readonly TeaserCardButton[];
  colors: TeaserCardColors;
  /** What the text sizes are multiplied by (the reader's text size). */
  textFactor: number;
}

export { TeaserCard } from './teaserCard.adapter';
