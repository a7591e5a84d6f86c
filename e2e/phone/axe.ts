/*
 * Turns an axe-core scan of a page into a single assertion: findings rated critical or serious are
 * gathered as readable lines, and that list has to be empty. A colour-contrast finding is first
 * held against a fixed table of accepted colour pairs, and it is dropped only when both its
 * colours and its place on the page fit an entry. Findings of lesser impact are passed over.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Derived from the constructor of AxeBuilder, so the cast below follows whatever page type the
 * installed axe package expects.
 */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

/**
 * Contrast failures that come from the tenant palette itself and stay as the palette has them: each
 * with the palette's names, its two colours and where they meet.
 */
const paletteContrasts = [
  {
    palette: 'tabBarTintActive on tabBarBackgroundActive (the selected tab of the tab bar)',
    foreground: '#ffffff',
    background: '#49ae42',
    within: '[role="navigation"] [role="tab"]',
  },
  {
    palette: 'primary on white ("mehr" of a teaser)',
    foreground: '#4eb036',
    background: '#ffffff',
    within: '[data-testid="article-teaser"]',
  },
  {
    palette: 'white on primary (the flags of a teaser)',
    foreground: '#ffffff',
    background: '#4eb036',
    within: '[data-testid="article-teaser"]',
  },
  {
    palette: 'white on primary (the first button of the start page)',
    foreground: '#ffffff',
    background: '#4eb036',
    within: '[aria-label="Nachrichten auswählen"]',
  },
  {
    palette: 'white on primary (the texts of the onboarding)',
    foreground: '#ffffff',
    background: '#4eb036',
    within: '[data-testid="onboarding-text"]',
  },
] as const;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function isPaletteContrast(page: Page, target: unknown, data: ContrastData | undefined) {
  // With frames, axe gives one selector per frame and the last one names the element itself. A
  // last entry that is an array (a path through shadow roots) is no string and so counts as not
  // accepted.
  const selector = Array.isArray(target) ? target[target.length - 1] : target;
  if (typeof selector !== 'string' || !data) return false;
  // The table is written in lower case, hence the lowering here. White on #4eb036 leaves three
  // candidates, so the place has to decide between them.
  const candidates = paletteContrasts.filter(
    (entry) =>
      entry.foreground === data.fgColor?.toLowerCase() && entry.background === data.bgColor?.toLowerCase(),
  );
  if (candidates.length === 0) return false;
  // closest() starts at the element itself, so an entry accepts the element its selector names as
  // well as whatever lies inside it.
  return page
    .locator(selector)
    .first()
    .evaluate(
      (element, withins) => withins.some((within) => element.closest(within) !== null),
      candidates.map((entry) => entry.within),
    );
}

/** Runs axe-core over the app's screen (the web host's pages in frames are not the app's). */
export async function expectNoSeriousViolations(page: Page, screen: string) {
  const results = await new AxeBuilder({ page: page as unknown as AxePage })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
    .exclude('iframe')
    .analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && (await isPaletteContrast(page, node.target, data))) continue;
      problems.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary}`,
      );
    }
  }
  // Comparing the whole list with an empty one makes a failure print every finding at once instead
  // of stopping at the first.
  expect(problems, `violations on the ${screen} screen`).toEqual([]);
}
