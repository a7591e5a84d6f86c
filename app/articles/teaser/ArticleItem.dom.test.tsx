/**
 * @jest-environment jsdom
 */
// Counts first: the renderer looks for the hook it reports to once, when it loads.
import { renderCounts } from '@/testing/renderCounts';

import { act, createElement, type ReactNode } from 'react';

import type { ArticleRecord } from '@/api/records';
import { BookmarkStore } from '@/articles/bookmarks/BookmarkStore';
import { fakeShareSheet } from '@/testing/fakes/fakeShareSheet';
import { fakeSystemTextScale } from '@/testing/fakes/fakeSystemTextScale';
import { provideReaderTextFactor } from '@/ui/textScale';

import { ArticleItem } from './ArticleItem';

// The teaser as the browser gets it: react-dom, react-native-web for any view of react-native, and
// the web adapters of the teaser's ports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/platform/teaserCard', () => jest.requireActual('@/platform/teaserCard/teaserCard.adapter.web'));
jest.mock('@/platform/coverImage', () => jest.requireActual('@/platform/coverImage/coverImage.adapter.web'));
// The icons are the icon set's business; here each is one plain element.
jest.mock('@/ui/StyledIcon', () => ({
  StyledIcon: ({ name, size }: { name: string; size: number }) =>
    jest
      .requireActual<typeof import('react')>('react')
      .createElement('svg', { 'data-icon': name, width: size }),
}));

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));

// react-dom comes without its types here; these are the calls the test makes.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

const article: ArticleRecord = {
  _id: 'art-815',
  slug: 'unfall-in-musterstadt-815',
  start_date: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
  tags: [
    { type: 'ressort', name: 'Musterstadt' },
    { type: 'category', name: 'Polizei' },
    { type: 'tag', name: 'globalTopNews' },
  ],
  content: [
    { type: 'cover', data: JSON.stringify({ path: 'https://img.example/c.jpg' }) },
    { type: 'header', data: JSON.stringify({ title: 'Unfall in Musterstadt' }) },
    { type: 'teaser', data: JSON.stringify({ text: 'Auf der B1 kam es am Morgen zu einem Unfall.' }) },
  ],
};

let container: HTMLElement;
let root: Root;

function draw(node: ReactNode) {
  act(() => root.render(node));
}

const byLabel = (label: string) => container.querySelector<HTMLElement>(`[aria-label="${label}"]`);
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  BookmarkStore.setState({ bookmarkIds: [] });
  mockNavigation.navigate.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  renderCounts.reset();
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

it('draws a teaser in a handful of components, with no view of react-native-web', () => {
  expect(renderCounts.isCounting).toBe(true);
  draw(createElement(ArticleItem, { article }));
  // The teaser, its card, the cover, two round buttons and their icons. Drawn with react-native-web's
  // views a teaser was some forty-five components, too long a task for a list that adds teasers while
  // the reader scrolls on a slow phone.
  const drawn = ['ArticleItem', 'TeaserCard', 'CoverImage', 'RoundButton', 'StyledIcon'];
  expect(drawn.map((name) => renderCounts.mounted(name))).toEqual([1, 1, 1, 2, 2]);
  for (const name of ['View', 'Text', 'Pressable', 'StyledText', 'Image']) {
    expect(renderCounts.mounted(name)).toBe(0);
  }
});

it('is one button announced by headline, place and time, with bookmark and share beside it', () => {
  draw(createElement(ArticleItem, { article }));
  const teaser = byLabel('Unfall in Musterstadt, Polizei, vor etwa 1 Stunde');
  expect(teaser?.tagName).toBe('BUTTON');
  expect(teaser?.getAttribute('role')).toBe('button');
  expect(teaser?.querySelectorAll('button')).toHaveLength(0);
  expect(byTestId('teaser-title')?.textContent).toBe('Unfall in Musterstadt');
  expect(byTestId('ressort-flag')?.textContent).toBe('MUSTERSTADT');
  expect(byTestId('special-flag')?.textContent).toBe('TOPNEWS');
  expect(teaser?.textContent).toContain('vor etwa 1 Stunde, POLIZEI');
  expect(teaser?.textContent).toContain('Auf der B1 kam es am Morgen zu einem Unfall.\u00a0|\u00a0mehr');
  expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/img\.example\/c\.jpg/);
  const item = byTestId('article-teaser');
  expect(item?.contains(byLabel('Auf die Merkliste'))).toBe(true);
  expect(item?.contains(byLabel('Artikel teilen'))).toBe(true);

  act(() => teaser?.click());
  expect(mockNavigation.navigate).toHaveBeenCalledWith(
    'articleDetail',
    expect.objectContaining({ articleID: 'art-815', name: 'Unfall in Musterstadt', bookmarked: false }),
  );
});

it('toggles the bookmark in the same button, which keeps its focus, and shares the article', async () => {
  draw(createElement(ArticleItem, { article }));
  const button = byLabel('Auf die Merkliste');
  expect(button?.querySelector('[data-icon="bookmark"]')?.getAttribute('width')).toBe('24');
  button?.focus();
  act(() => button?.click());
  expect(BookmarkStore.getState().bookmarkIds).toEqual(['art-815']);
  expect(byLabel('Auf die Merkliste')).toBeNull();
  expect(byLabel('Von der Merkliste entfernen')).toBe(button);
  expect(document.activeElement).toBe(button);
  expect(button?.querySelector('[data-icon="bookmark-slash"]')?.getAttribute('width')).toBe('30');
  act(() => button?.click());
  expect(BookmarkStore.getState().bookmarkIds).toEqual([]);

  await act(async () => {
    byLabel('Artikel teilen')?.click();
    await Promise.resolve();
  });
  expect(fakeShareSheet.shared[0]?.message).toContain('"Unfall in Musterstadt"');
});

it('shades a round button only while it is held', () => {
  draw(createElement(ArticleItem, { article }));
  const button = byLabel('Artikel teilen') as HTMLElement;
  const shades = () => button.querySelectorAll('div').length;
  expect(shades()).toBe(0);
  act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true })));
  expect(shades()).toBe(1);
  act(() => void button.dispatchEvent(new Event('pointerup', { bubbles: true })));
  expect(shades()).toBe(0);
  act(() => void button.dispatchEvent(new Event('pointerdown', { bubbles: true })));
  // A touch that turns into scrolling lets go of the button without a tap.
  act(() => void button.dispatchEvent(new Event('pointercancel', { bubbles: true })));
  expect(shades()).toBe(0);
});

it.each([
  // A line height without a unit would be a multiple of the font size in the browser.
  ['the standard size', 1, 1, { title: ['21px', '26px'], date: ['13px', '18px'], flag: ['14px', '20px'] }],
  [
    'the reader’s size over the browser’s',
    1.2,
    1.25,
    { title: ['31.5px', '39px'], date: ['19.5px', '27px'], flag: ['21px', '30px'] },
  ],
])('draws its texts at %s, line heights in pixels', (_case, reader, browser, sizes) => {
  provideReaderTextFactor({ current: () => reader, subscribe: () => () => undefined });
  // In the browser the app grows its texts by the browser's text size itself.
  fakeSystemTextScale.isAppliedByTextViews = false;
  fakeSystemTextScale.factor = browser;
  try {
    draw(createElement(ArticleItem, { article }));
    const title = byTestId('teaser-title') as HTMLElement;
    const date = title.nextElementSibling as HTMLElement;
    const flag = byTestId('ressort-flag')?.firstElementChild as HTMLElement;
    const drawn = (element: HTMLElement) => [element.style.fontSize, element.style.lineHeight];
    expect({ title: drawn(title), date: drawn(date), flag: drawn(flag) }).toEqual(sizes);
  } finally {
    provideReaderTextFactor({ current: () => 1, subscribe: () => () => undefined });
  }
});
