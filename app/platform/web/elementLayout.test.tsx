/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The views as the web build has them: react-native-web, with this app's layout module in place of
// its own (as the build's resolver puts it).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The path has to be the module that the View of the CommonJS build loads: with another one,
// react-native-web's own hook would run and these tests would say nothing about elementLayout.
jest.mock('react-native-web/dist/cjs/modules/useElementLayout', () => jest.requireActual('./elementLayout'));

// react-dom comes without its types here; these are the calls the test makes.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');

// jsdom lays nothing out: the browser's part is played here, the observer's reports and the boxes.
const observed = new Set<Element>();
/**
 * The layout module makes one observer at the first render and keeps it, so the callback caught
 * then serves every test.
 */
let reportResizes: ((entries: { target: Element }[]) => void) | undefined;
class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    reportResizes = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
  disconnect() {
    observed.clear();
  }
}
// Set before the first render: the module looks for the observer only once, and would remember
// that there is none.
window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

/** Reads of an element's box, counted: a read while the page is out of date lays it out again. */
let boxReads = 0;
/**
 * Getters on the element itself hide jsdom's zeros. They read `box` at each call, so a test can
 * resize the element by changing that object. With the parent as offset parent, `layoutOf` takes
 * its short way.
 */
function placeBox(element: Element, box: { top: number; left: number; width: number; height: number }) {
  const define = (name: string, value: () => unknown) =>
    Object.defineProperty(element, name, {
      configurable: true,
      get: () => {
        boxReads++;
        return value();
      },
    });
  define('offsetTop', () => box.top);
  define('offsetLeft', () => box.left);
  define('offsetWidth', () => box.width);
  define('offsetHeight', () => box.height);
  define('offsetParent', () => element.parentElement);
}

/**
 * Only these four fields are picked: `left` and `top` are getters that walk up the page, and
 * touching them would raise `boxReads`.
 */
const layoutsOf = (handler: jest.Mock) =>
  handler.mock.calls.map(([event]: [LayoutChangeEvent]) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    return { x, y, width, height };
  });

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  // Fake timers hold the delivery back until a test runs it, so that what happens at the report
  // and what happens after it can be told apart.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting runs the effects' clean-up, which takes the rows out of `observed` before the next
  // test.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

function renderRows(handlers: (jest.Mock | undefined)[]) {
  act(() =>
    root.render(
      <View testID="list">
        {handlers.map((handler, index) => (
          <View key={index} testID={`row-${index}`} onLayout={handler} />
        ))}
      </View>,
    ),
  );
  // The effects have run when `act` returns, so rows with a handler are already watched. The
  // elements come back in the order of the handlers.
  return handlers.map((_, index) => container.querySelector(`[data-testid="row-${index}"]`)!);
}

test('the boxes are read as the browser reports the sizes; the handlers hear of them in one task after it', () => {
  const first = jest.fn();
  const second = jest.fn();
  const [one, two] = renderRows([first, second]);
  expect(observed).toEqual(new Set([one, two]));
  placeBox(one, { top: 0, left: 0, width: 390, height: 475 });
  placeBox(two, { top: 475, left: 0, width: 390, height: 277 });

  act(() => reportResizes?.([{ target: one }, { target: two }]));
  expect(first).not.toHaveBeenCalled();
  // Each row costs five reads, its offset parent, left, top, width and height, so two rows make
  // ten.
  const readsAtReport = boxReads;
  expect(readsAtReport).toBeGreaterThan(0);

  act(() => jest.runOnlyPendingTimers());
  expect(layoutsOf(first)).toEqual([{ x: 0, y: 0, width: 390, height: 475 }]);
  expect(layoutsOf(second)).toEqual([{ x: 0, y: 475, width: 390, height: 277 }]);
  // Nothing was read in the handlers' task, when the page may have changed again.
  expect(boxReads).toBe(readsAtReport);
});

test('a view reported twice before its handler ran hears of its latest box once', () => {
  const handler = jest.fn();
  const [row] = renderRows([handler]);
  const box = { top: 10, left: 0, width: 390, height: 100 };
  placeBox(row, box);
  act(() => reportResizes?.([{ target: row }]));
  box.height = 140;
  // The first box was kept as numbers, with height 100. This report replaces it and starts no
  // second timer, as a delivery is already due.
  act(() => reportResizes?.([{ target: row }]));
  act(() => jest.runOnlyPendingTimers());
  expect(layoutsOf(handler)).toEqual([{ x: 0, y: 10, width: 390, height: 140 }]);
});

test('the place in the window is there for a handler that asks for it', () => {
  const handler = jest.fn();
  const [row] = renderRows([handler]);
  placeBox(row, { top: 30, left: 5, width: 380, height: 100 });
  act(() => reportResizes?.([{ target: row }]));
  act(() => jest.runOnlyPendingTimers());
  // Asking for `top` walks up from the row: its own 30, plus 0 for the list, less a scroll of 0.
  const [[event]] = handler.mock.calls as [
    [LayoutChangeEvent & { nativeEvent: { layout: { top: number } } }],
  ];
  // The list's own box is not placed: it stands at the window's top.
  expect(event.nativeEvent.layout.top).toBe(30);
  expect(event.nativeEvent.layout.x).toBe(5);
});

test('a view without a handler is not watched; one taken away before its report is due hears nothing', () => {
  const handler = jest.fn();
  const [watched, plain] = renderRows([handler, undefined]);
  expect(observed.has(plain)).toBe(false);
  placeBox(watched, { top: 0, left: 0, width: 390, height: 50 });
  act(() => reportResizes?.([{ target: watched }]));

  // The row leaves the page while its box still waits for delivery. Its handler stays on the
  // element, so the check for a connected element is what keeps it silent.
  act(() => root.render(<View />));
  expect(observed.has(watched)).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  expect(handler).not.toHaveBeenCalled();
});

test('a failing handler does not keep the next one from hearing of its size, and its error still surfaces', () => {
  const failing = jest.fn(() => {
    throw new Error('kaputt');
  });
  const other = jest.fn();
  const [one, two] = renderRows([failing, other]);
  placeBox(one, { top: 0, left: 0, width: 390, height: 50 });
  placeBox(two, { top: 50, left: 0, width: 390, height: 50 });
  act(() => reportResizes?.([{ target: one }, { target: two }]));

  // This runs only the timers already waiting: the delivery, which catches the error and sets a
  // new timer to throw it. That one is left for the next call, where the error comes out.
  act(() => jest.runOnlyPendingTimers());
  expect(layoutsOf(other)).toEqual([{ x: 0, y: 50, width: 390, height: 50 }]);
  expect(() => jest.runOnlyPendingTimers()).toThrow('kaputt');
});
