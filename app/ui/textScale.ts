import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { systemTextScale } from '@/platform/systemTextScale';
import { joinedSubscription } from './joinedSubscription';

/** Where the reader's own text size factor comes from: the stored setting registers itself here. */
export interface ReaderTextFactorSource {
  current(): number;
  subscribe(listener: () => void): () => void;
}

// Until the setting is loaded, text is drawn at the standard size.
let readerTextFactor: ReaderTextFactorSource = { current: () => 1, subscribe: () => () => undefined };

export interface TextScale {
  /** What the app multiplies its text sizes by (the system's part is left to text views that apply it). */
  text: number;
  /** How much larger text is drawn than by default: for layouts that grow with the text. */
  layout: number;
}

export function textScaleOf(readerFactor: number, systemFactor: number, isAppliedByTextViews: boolean) {
  return {
    text: isAppliedByTextViews ? readerFactor : readerFactor * systemFactor,
    layout: readerFactor * systemFactor,
  };
}

// Every text view reads the scale: one subscription to both sources, and the same record for as long
// as neither factor changes (a snapshot must stay the same object between changes).
let lastScale: { reader: number; system: number; isApplied: boolean; scale: TextScale } | undefined;

function currentTextScale(): TextScale {
  const reader = readerTextFactor.current();
  const system = systemTextScale.current();
  const isApplied = systemTextScale.isAppliedByTextViews;
  if (lastScale?.reader !== reader || lastScale.system !== system || lastScale.isApplied !== isApplied) {
    lastScale = { reader, system, isApplied, scale: textScaleOf(reader, system, isApplied) };
  }
  return lastScale.scale;
}

// A new source brings a new subscribe function, so that views drawn again follow the new source.
function subscriptionTo(source: ReaderTextFactorSource) {
  return joinedSubscription(
    (listener) => source.subscribe(listener),
    (listener) => systemTextScale.subscribe(listener),
  );
}
let subscribeToTextScale = subscriptionTo(readerTextFactor);

export function provideReaderTextFactor(source: ReaderTextFactorSource): void {
  readerTextFactor = source;
  subscribeToTextScale = subscriptionTo(source);
}

/** The current text scale; the view follows changes of the setting and of the system's text size. */
export function useTextScale(): TextScale {
  return useSyncExternalStore(subscribeToTextScale, currentTextScale, currentTextScale);
}

/** The text scale outside React, e.g. for the pages of web views. */
export function currentReaderTextFactor(): number {
  return readerTextFactor.current();
}

/** `style` with its font size and line height multiplied by `factor`. */
export function scaleTextStyle(style: StyleProp<TextStyle>, factor: number): StyleProp<TextStyle> {
  if (factor === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  if (typeof flat.fontSize === 'number') scaled.fontSize = Math.round(flat.fontSize * factor * 10) / 10;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = Math.round(flat.lineHeight * factor * 10) / 10;
  return [style, scaled];
}
