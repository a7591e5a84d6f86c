import { useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { systemTextScale } from '@/platform/systemTextScale';

/** Where the reader's own text size factor comes from: the stored setting registers itself here. */
export interface ReaderTextFactorSource {
  current(): number;
  subscribe(listener: () => void): () => void;
}

// Until the setting is loaded, text is drawn at the standard size.
let readerTextFactor: ReaderTextFactorSource = { current: () => 1, subscribe: () => () => undefined };

export function provideReaderTextFactor(source: ReaderTextFactorSource): void {
  readerTextFactor = source;
}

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

/** The current text scale; the view follows changes of the setting and of the system's text size. */
export function useTextScale(): TextScale {
  const readerFactor = useSyncExternalStore(
    readerTextFactor.subscribe,
    readerTextFactor.current,
    readerTextFactor.current,
  );
  const systemFactor = useSyncExternalStore(
    systemTextScale.subscribe,
    systemTextScale.current,
    systemTextScale.current,
  );
  return textScaleOf(readerFactor, systemFactor, systemTextScale.isAppliedByTextViews);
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
