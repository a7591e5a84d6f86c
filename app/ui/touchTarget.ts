import type { ViewStyle } from 'react-native';

/** The smallest touch target a finger hits reliably (and the accessibility guidelines ask for). */
export const minimumTouchSize = 44;

/**
 * Grows the touch area of a control drawn `width` × `height` to at least 44 × 44 without changing
 * what is drawn or where: padding around it, taken back by a negative margin. (Hit slop alone does not
 * reach the browser.)
 */
export function enlargedTouchArea(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, Math.ceil((minimumTouchSize - width) / 2));
  const vertical = Math.max(0, Math.ceil((minimumTouchSize - height) / 2));
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

/**
 * For an icon button drawn with `padding` round its icon: the padding that makes its touch area at
 * least 44 × 44, with margins that give the extra back, so that the icon stays where it was drawn.
 */
export function paddedIconTouchArea(iconSize: number, padding: number): ViewStyle {
  const needed = Math.max(padding, Math.ceil((minimumTouchSize - iconSize) / 2));
  return { padding: needed, margin: padding - needed };
}
