import { expect, test } from './test';

import { enterApp } from './app';

// The web build draws its first screen at once and brings PT Sans as WOFF2, swapped in when it comes.
test('the app text is set in PT Sans from the WOFF2 files of the build, regular and bold', async ({
  page,
}) => {
  const fontFiles: { url: string; status: number; type: string | null }[] = [];
  page.on('response', (response) => {
    if (/\.(woff2|ttf)$/.test(new URL(response.url()).pathname)) {
      fontFiles.push({
        url: new URL(response.url()).pathname,
        status: response.status(),
        type: response.headers()['content-type'] ?? null,
      });
    }
  });
  await enterApp(page);
  await expect(page.getByTestId('feed-article').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const faces: FontFace[] = [];
        document.fonts.forEach((face) => faces.push(face));
        return faces
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort();
      }),
    )
    .toEqual(['PTSans-Bold', 'PTSans-Regular']);
  expect(fontFiles.map((file) => file.url).sort()).toEqual([
    '/fonts/PTSans-Bold.woff2',
    '/fonts/PTSans-Regular.woff2',
  ]);
  for (const file of fontFiles) {
    expect(file.status).toBe(200);
    expect(file.type).toBe('font/woff2');
  }
  // The face rules let text show before the fonts have come.
  const rules = await page.evaluate(() => document.getElementById('app-fonts')?.textContent ?? '');
  expect(rules.match(/font-display:swap/g)).toHaveLength(2);
});
