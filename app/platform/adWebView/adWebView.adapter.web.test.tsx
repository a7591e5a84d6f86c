/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { AdWebView, MAX_AD_RESTARTS } from './adWebView.adapter.web';
import { OWN_REPORT_GRACE_MS } from './frameLoads';

// react-dom comes without its types here; these are the calls the test makes.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * Takes the real module, as the test needs an actual DOM tree with a frame in it.
 */
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// The view around the frame is drawn as a plain element; the test is about the frame.
jest.mock('react-native', () => {
  // Required inside the factory, because Jest moves jest.mock above the imports and the factory
  // may not use variables from outside.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const View = ({ children }: { children?: ReactNode }) => createElement('div', null, children);
  const actual = jest.requireActual<Record<string | symbol, unknown>>('react-native');
  // Replaces only View; other exports are read from the real module when they are asked for.
  return new Proxy(actual, { get: (target, key) => (key === 'View' ? View : target[key]) });
});

// The frame's document does not run here: the test plays its part, the load events of the frame
// element and the load reports the ad's own document posts.
const frame = () => document.querySelector('iframe');

/**
 * Reads the nonce from the script inside the frame's document, such as 1a2b from var n="1a2b", and
 * throws when there is none, so a changed document fails with a clear message.
 */
function nonceOf(element: HTMLIFrameElement): string {
  const nonce = /var n="([0-9a-f]+)"/.exec(element.getAttribute('srcdoc') ?? '')?.[1];
  if (!nonce) throw new Error('no nonce in the frame document');
  return nonce;
}

function frameLoads(element: HTMLIFrameElement) {
  act(() => {
    const load = new Event('load');
    // Marked before it is dispatched, since the capturing listener below stops a frame's load
    // event that is not in the set.
    playedLoads.add(load);
    element.dispatchEvent(load);
  });
}

/**
 * Posts the report with the frame's window as its source. The nonce is the frame's own unless a
 * test passes another to imitate a foreign or outdated report.
 */
function reportFrom(element: HTMLIFrameElement, nonce = nonceOf(element)) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ __adLoaded: nonce }),
        source: element.contentWindow,
      }),
    );
  });
}

function graceRunsOut() {
  act(() => {
    jest.advanceTimersByTime(OWN_REPORT_GRACE_MS);
  });
}

let root: Root;
let container: HTMLElement;
let warnings: string[];
const onMessage = jest.fn();

// jsdom loads a blank page into each frame by itself; here the test plays every load event.
const playedLoads = new WeakSet<Event>();
/**
 * A load event does not bubble, but it passes the document in the capture phase, so it can be
 * stopped there before it reaches the frame's own handlers.
 */
const keepOutJsdomLoads = (event: Event) => {
  if (event.target instanceof HTMLIFrameElement && !playedLoads.has(event)) event.stopImmediatePropagation();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Added before the first render, so that it also catches the blank page jsdom loads into the
  // very first frame.
  document.addEventListener('load', keepOutJsdomLoads, true);
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
  onMessage.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => {
    root.render(
      <AdWebView html="<p>Anzeige</p>" script="" onMessage={onMessage} onShouldStartLoad={() => false} />,
    );
  });
});

afterEach(() => {
  // Unmounts while the fake clock and the load filter are still in place, so that the component's
  // cleanup meets the same timers it started.
  act(() => {
    root.unmount();
  });
  container.remove();
  jest.useRealTimers();
  document.removeEventListener('load', keepOutJsdomLoads, true);
  jest.restoreAllMocks();
});

const restarted = () => warnings.filter((line) => line.includes('showing the ad again')).length;

// Both orders must count as one normal load, because the report and the load event can arrive
// either way round; the comma runs the two steps from left to right.
it.each([
  ['report after the load event', (element: HTMLIFrameElement) => (frameLoads(element), reportFrom(element))],
  [
    'report before the load event',
    (element: HTMLIFrameElement) => (reportFrom(element), frameLoads(element)),
  ],
])('keeps its own page that loaded (%s)', (_name, ownPageLoads) => {
  const first = frame()!;
  ownPageLoads(first);
  graceRunsOut();
  expect(frame()).toBe(first);
  expect(warnings).toEqual([]);
  // The load report is used up by the component and is not passed on as a message of the ad.
  expect(onMessage).not.toHaveBeenCalled();
});

it('shows the ad again when it moved away before its own page loaded (one load event only)', () => {
  const first = frame()!;
  const firstNonce = nonceOf(first);
  frameLoads(first);
  graceRunsOut();
  expect(restarted()).toBe(1);
  // A restart replaces the frame element and its nonce, so a late report from the old document
  // cannot count for the new one.
  const second = frame()!;
  expect(second).not.toBe(first);
  expect(nonceOf(second)).not.toBe(firstNonce);
});

it('does not take the report of another frame or an earlier one for its own page', () => {
  const first = frame()!;
  const firstNonce = nonceOf(first);
  // The source is right but the nonce is not, so the frame still counts as not having loaded its
  // own page.
  reportFrom(first, 'ffffffff');
  frameLoads(first);
  graceRunsOut();
  expect(restarted()).toBe(1);
  const second = frame()!;
  // This time the nonce was valid once, but for the frame before; it must not count either, which
  // makes the second restart.
  reportFrom(second, firstNonce);
  frameLoads(second);
  graceRunsOut();
  expect(restarted()).toBe(2);
});

it(`stops an ad that moves away every time, after ${MAX_AD_RESTARTS} attempts`, () => {
  // Runs one round more than there are restarts: each of the first rounds brings a new frame, and
  // the last one finds the limit reached and leaves no frame.
  for (let attempt = 0; attempt <= MAX_AD_RESTARTS; attempt += 1) {
    const element = frame()!;
    frameLoads(element);
    graceRunsOut();
  }
  expect(restarted()).toBe(MAX_AD_RESTARTS);
  expect(warnings.filter((line) => line.includes(`stopped after ${MAX_AD_RESTARTS} attempts`))).toHaveLength(
    1,
  );
  expect(frame()).toBeNull();
});

it('shows the ad again when it moves away after its own page loaded', () => {
  const first = frame()!;
  frameLoads(first);
  reportFrom(first);
  // A second load event after the page has reported means that the frame has gone on to another
  // page.
  frameLoads(first);
  graceRunsOut();
  expect(restarted()).toBe(1);
  expect(frame()).not.toBe(first);
});
