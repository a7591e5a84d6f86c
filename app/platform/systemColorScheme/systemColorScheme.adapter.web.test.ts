/**
 * @jest-environment jsdom
 */
import { systemColorScheme } from './systemColorScheme.adapter.web';

// A browser's list for the dark-scheme query: `matches` follows the browser, listeners hear changes.
class FakeMediaQueryList extends EventTarget {
  matches = false;
  setDark(isDark: boolean) {
    this.matches = isDark;
    this.dispatchEvent(new Event('change'));
  }
}

const list = new FakeMediaQueryList();
const matchMedia = jest.fn((_query: string) => list);

beforeAll(() => {
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
});

it('follows the browser scheme through one list, however many views read it and listen', () => {
  const heard: string[] = [];
  const stops = [1, 2, 3].map(() =>
    systemColorScheme.subscribe(() => heard.push(systemColorScheme.current())),
  );
  for (let read = 0; read < 50; read++) expect(systemColorScheme.current()).toBe('light');

  list.setDark(true);
  expect(heard).toEqual(['dark', 'dark', 'dark']);
  for (const stop of stops) stop();
  list.setDark(false);

  expect(heard).toHaveLength(3);
  expect(systemColorScheme.current()).toBe('light');
  expect(matchMedia).toHaveBeenCalledTimes(1);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
});
