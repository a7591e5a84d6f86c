/**
 * @jest-environment jsdom
 */
import { appState } from './appState.adapter.web';

/**
 * What the mocked browser answers. Both are read at call time, so a test changes the page by
 * assigning them.
 */
let visibility: DocumentVisibilityState = 'visible';
let hasFocus = true;

beforeAll(() => {
  // `visibilityState` has no setter, so a getter on the document itself covers the inherited one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  jest.spyOn(document, 'hasFocus').mockImplementation(() => hasFocus);
});

function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The adapter looks at the focus in a zero timeout after a blur. This timeout is queued later, so
 * awaiting it lets that look happen first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web app state', () => {
  let states: string[];
  let unsubscribe: () => void;

  beforeEach(() => {
    visibility = 'visible';
    hasFocus = true;
    window.dispatchEvent(new Event('focus'));
    states = [];
    unsubscribe = appState.subscribe((state) => states.push(state));
  });

  // Also runs after the test that has unsubscribed itself; removing a listener twice does nothing.
  afterEach(() => unsubscribe());

  it('reports a hidden page as background and a shown one as active', () => {
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    setVisibility('visible');
    expect(states).toEqual(['background', 'active']);
  });

  it('reports a visible page without focus as inactive, and active again on focus', async () => {
    hasFocus = false;
    window.dispatchEvent(new Event('blur'));
    await tick();
    expect(appState.current()).toBe('inactive');
    hasFocus = true;
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['inactive', 'active']);
  });

  it('stays active when the focus moves into a frame of the page', async () => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    frame.focus();
    // With the document's own answer false, only the focused frame can keep the state active.
    hasFocus = false;
    window.dispatchEvent(new Event('blur'));
    await tick();
    expect(states).toEqual([]);
    frame.remove();
  });

  it('reports each change once', () => {
    setVisibility('hidden');
    setVisibility('hidden');
    // Focus does not outweigh visibility: a hidden page stays in the background, so there is
    // nothing new to report.
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['background']);
  });

  it('stops reporting after unsubscribing', () => {
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual([]);
  });
});
