import { render } from '@testing-library/react-native';

// The lint resolver prefers the web file for both names; jest takes the native one for the first.
// eslint-disable-next-line import/no-duplicates
import { firstScreenIcons as nativeIcons } from './firstScreenIcons';
// eslint-disable-next-line import/no-duplicates
import { firstScreenIcons as webIcons } from './firstScreenIcons.web';

describe('the first screens\u2019 icons on the web', () => {
  it('has every icon the native set has', () => {
    expect(Object.keys(webIcons).sort()).toEqual(Object.keys(nativeIcons).sort());
  });

  it.each(Object.keys(nativeIcons))(
    'draws "%s" as one plain svg in every weight, size and colour',
    (name) => {
      const Icon = webIcons[name]!;
      const drawn = (['regular', 'light', 'fill'] as const).map((weight) => {
        const tree = render(<Icon weight={weight} size={20} color="#123456" />).toJSON();
        // One plain svg element, its outline directly inside.
        expect(tree).toMatchObject({ type: 'svg', props: { width: 20, height: 20, viewBox: '0 0 256 256' } });
        const svg = tree as unknown as {
          props: Record<string, unknown>;
          children: { type: string; props: { d: string } }[];
        };
        const outline = svg.children.map((child) => `${child.type} ${child.props.d}`).join(' ');
        expect(outline).toMatch(/^path [Mm]/);
        expect(JSON.stringify(svg)).toContain('#123456');
        return JSON.stringify(svg.children);
      });
      // The weights are different outlines, not one drawn three times.
      expect(new Set(drawn).size).toBe(3);
    },
  );
});
