import { renderToStaticMarkup } from 'react-dom/server';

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
      const drawn = (['regular', 'light', 'fill'] as const).map((weight) =>
        renderToStaticMarkup(<Icon weight={weight} size={20} color="#123456" />),
      );
      for (const markup of drawn) {
        expect(markup).toMatch(/^<svg width="20" height="20" viewBox="0 0 256 256" fill="#123456"/);
        expect(markup).toMatch(/<path [^>]*d="[Mm][^"]+"/);
      }
      // The weights are different outlines, not one drawn three times.
      expect(new Set(drawn).size).toBe(3);
    },
  );
});
