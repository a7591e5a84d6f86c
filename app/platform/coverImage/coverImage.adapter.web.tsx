import { createElement } from 'react';

import type { CoverImageProps } from './index';

// The image view of react-native-web draws a picture as a background with a hidden <img> beside it,
// loads it through a loader of its own, measures its box on every layout and draws itself again once
// the picture has come: for each teaser a list row adds. A plain <img> shows the same picture, cut the
// same way, with the browser doing the loading and decoding off the main thread.
// Laid over the whole box, as the image view's own picture lay, whatever the box's layout.
const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export function CoverImage({ uri }: CoverImageProps) {
  return createElement('img', { src: uri, alt: '', draggable: false, decoding: 'async', style: fill });
}
