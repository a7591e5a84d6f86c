import { expect, test, type Locator, type Page } from '@playwright/test';

import { dismissPremiumAdWhenShown } from '../app';
import { enterAppOnPhone, expectPremiumAdOnScreen } from './screen';

// The controls a reader meets on the phone: how they are drawn, how large they are to a finger.

/** The drawing of a control's icon, to tell which icon it shows. */
async function iconDrawing(control: Locator): Promise<string> {
  return control.locator('svg').first().evaluate((svg) => svg.innerHTML);
}

async function expectTouchable(control: Locator, what: string) {
  const box = await control.boundingBox();
  expect(box, `${what} has a place on the page`).not.toBeNull();
  expect(box!.width, `${what}: width`).toBeGreaterThanOrEqual(44);
  expect(box!.height, `${what}: height`).toBeGreaterThanOrEqual(44);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Suche', exact: true }).first().tap();
  await expect(page.getByLabel('Suche nach Beiträgen')).toBeVisible();
}

test('the search filter closes with a close icon, resets from a finger-sized area, and the field’s focus outline follows its corners', async ({
  page,
}) => {
  await enterAppOnPhone(page);
  await expectPremiumAdOnScreen(page);
  const closeIcon = await iconDrawing(page.getByRole('button', { name: 'Anzeige schließen' }));
  await page.getByRole('button', { name: 'Anzeige schließen' }).tap();
  await dismissPremiumAdWhenShown(page);

  await openSearch(page);
  const field = page.getByLabel('Suche nach Beiträgen');
  await expect(field).toBeFocused();
  // The focused element is the rounded field itself, so its outline is rounded too.
  const look = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return { radius: style.borderTopLeftRadius, outline: style.outlineStyle, paddingLeft: style.paddingLeft };
  });
  expect(look.radius).toBe('8px');
  expect(look.outline).not.toBe('none');
  expect(Number.parseFloat(look.paddingLeft)).toBeGreaterThan(20);

  await page.getByRole('button', { name: 'Filter öffnen' }).tap();
  const close = page.getByRole('button', { name: 'Filter schließen' });
  await expect(close).toBeVisible();
  await expect.poll(() => iconDrawing(close)).toBe(closeIcon);

  const reset = page.getByRole('button', { name: 'Filter zurücksetzen' });
  await expect(reset).toBeVisible();
  await expectTouchable(reset, '"Filter zurücksetzen"');
});
