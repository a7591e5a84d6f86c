// The same extension as the native file: Metro tries each extension with and without the platform
// before the next one. On the web the first screens' icons are plain <svg> elements: the icon set draws each through a
// tree of components (context, svg wrapper, shape views) that costs the start bundle and every tab
// bar render; the outlines are the set's own (see webIconPaths.ts).
import { createElement, type ReactElement } from 'react';

import type { IconComponent, IconComponentProps } from './iconTypes';
import { webIconPaths, type WebIconWeight } from './webIconPaths';

function svgIcon(
  { size = 24, color = 'currentColor' }: IconComponentProps,
  ...shapes: ReactElement[]
): ReactElement {
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: '0 0 256 256',
      fill: color,
      'aria-hidden': true,
      focusable: false,
      style: { display: 'block', flexShrink: 0 },
    },
    ...shapes,
  );
}

function outlineIcon(name: string): IconComponent {
  const outlines = webIconPaths[name];
  if (!outlines) throw new Error(`No outline for the icon "${name}"`);
  function OutlineIcon(props: IconComponentProps) {
    const weight: WebIconWeight = props.weight ?? 'regular';
    return svgIcon(props, createElement('path', { key: 'outline', d: outlines[weight] }));
  }
  OutlineIcon.displayName = `Icon(${name})`;
  return OutlineIcon;
}

/** A bookmark with a slash; the icon set has none. */
function BookmarkSlash(props: IconComponentProps) {
  const { color = 'currentColor', weight = 'regular' } = props;
  const stroke = { stroke: color, strokeWidth: weight === 'light' ? 12 : 16 };
  return svgIcon(
    props,
    createElement('path', {
      key: 'bookmark',
      d: 'M192 224l-64-40-64 40V48a8 8 0 0 1 8-8h112a8 8 0 0 1 8 8Z',
      fill: weight === 'fill' ? color : 'none',
      strokeLinejoin: 'round',
      ...stroke,
    }),
    createElement('path', { key: 'slash', d: 'M40 32L216 224', strokeLinecap: 'round', ...stroke }),
  );
}

export const firstScreenIcons: Record<string, IconComponent> = {
  ...Object.fromEntries(Object.keys(webIconPaths).map((name) => [name, outlineIcon(name)])),
  'bookmark-slash': BookmarkSlash,
};
