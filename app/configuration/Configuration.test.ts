/*
 * Tests tenant selection and screen metrics through their plain functions, with inputs passed in
 * instead of read from the build or device.
 */
import { selectTenant, tenants } from './Configuration';
import { computeDimensions } from './dimensions';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('selectTenant', () => {
  it.each([
    ['quenlo', 'Quenlo'],
    ['tessamo', 'Tessamo'],
  ])('picks the record of %s', (flavor, name) => {
    expect(selectTenant(flavor).name).toBe(name);
    // toBe compares identity: the shared record itself is returned, not a copy.
    expect(selectTenant(flavor)).toBe(tenants[flavor as keyof typeof tenants]);
  });

  // Undefined and '' give the same message, with empty quotes.
  it.each([['other'], [''], [undefined]])('refuses %p, naming the value and the valid keys', (flavor) => {
    expect(() => selectTenant(flavor)).toThrow(
      `FLAVOR "${flavor ?? ''}" names no tenant; valid keys: quenlo, tessamo`,
    );
  });
});

describe('computeDimensions', () => {
  it.each([
    ['a phone on Android', false, 'android', 390, 0],
    ['a tablet on iOS', true, 'ios', 500, 45],
  ])('for %s', (_label, isTablet, platform, maxWidth, iosHeaderPadding) => {
    // The tablet row keeps the 390 window, showing that its 500 is fixed and can exceed the full
    // width.
    const metrics = computeDimensions({ width: 390, height: 844 }, isTablet, platform);
    expect(metrics.maxWidth).toBe(maxWidth);
    expect(metrics.iosHeaderPadding).toBe(iosHeaderPadding);
    expect(metrics.fullWidth).toBe(390);
  });
});
