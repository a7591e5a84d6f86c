/*
 * Renders icons to plain trees and compares the path outlines found in them. Each name in
 * iconOutlines is drawn once by outlineIcon and once by the icon set's own component, so a stored
 * outline that differs in a single weight fails. The other cases pin the default size and colour
 * and check that every registered name gives a drawable component.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { firstScreenIcons } from './firstScreenIcons';
import { iconOutlines } from './iconOutlines';
import { outlineIcon } from './outlineIcon';
import { rareIcons } from './rareIcons';

const weights = ['regular', 'light', 'fill'] as const;

interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children: DrawnNode[] | null;
}

/** Every path outline of a drawn tree, in order. */
function outlinesIn(node: DrawnNode | null): string[] {
  // A component that renders nothing gives null from toJSON, which counts here as no outlines.
  if (!node) return [];
  const own = typeof node.props.d === 'string' ? [node.props.d] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => outlinesIn(child))];
}

describe('icons drawn natively from their outlines', () => {
  it.each(Object.keys(iconOutlines) as (keyof typeof iconOutlines)[])(
    'draws %s as the icon set does, in every weight',
    (name) => {
      // requireActual bypasses a jest mock of the icon module, so the comparison is with what the
      // set really draws.
      const SetIcon = jest.requireActual(`phosphor-react-native/src/icons/${name}`)[name] as ComponentType<{
        weight: string;
      }>;
      const Icon = outlineIcon(name);
      const drawn = weights.map((weight) => {
        const ours = outlinesIn(render(<Icon weight={weight} />).toJSON() as DrawnNode);
        const theirs = outlinesIn(render(<SetIcon weight={weight} />).toJSON() as DrawnNode);
        // With exactly one path, ours[0] stands for the whole drawing when the three weights are
        // compared below.
        expect(ours).toHaveLength(1);
        expect(ours).toEqual(theirs);
        return ours[0];
      });
      // The weights are different outlines, not one drawn three times.
      expect(new Set(drawn).size).toBe(3);
    },
  );

  it.each([
    [
      { size: 18, color: '#123456' },
      { width: 18, height: 18, fill: '#123456' },
    ],
    [{}, { width: 24, height: 24, fill: 'currentColor' }],
  ])('draws with %j in the size and colour %j', (props, expected) => {
    const Icon = outlineIcon('Gear');
    expect(render(<Icon {...props} />).toJSON()).toMatchObject({ props: expected });
  });

  it('has a drawable icon for every name the app uses', () => {
    const icons = Object.values({ ...firstScreenIcons, ...rareIcons });
    for (const icon of icons) {
      // Natively every icon is there at once, none loaded later.
      expect('load' in icon).toBe(false);
      // The check above is what makes this cast hold: an entry with a `load` function is not a
      // component.
      const Icon = icon as ComponentType<{ weight: 'regular' }>;
      expect(outlinesIn(render(<Icon weight="regular" />).toJSON() as DrawnNode).length).toBeGreaterThan(0);
    }
  });
});
