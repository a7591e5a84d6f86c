import { useLayoutEffect, type RefObject } from 'react';

// On the web, react-native-web's views report `onLayout` through this module: the build puts it in
// place of react-native-web's own (see metro.config.js), with the same hook and the same event.
//
// react-native-web answers each size change the browser reports with a measurement of its own, one
// task later per view, which walks up every positioned element above the view (a feed row has some
// thirty). By then the list has mostly drawn its next row, so each of these measurements lays out the
// whole page once more, outside the frame's own layout: on a slow phone a good share of the scrolling.
// Here the boxes are read while the browser reports the size change, when its layout is fresh, and the
// handlers hear of them together in one task after it, as they did one by one before.

/** The handler react-native-web's views keep on their element. */
const HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: unknown) => void;
type Measured = Element & { [HANDLER]?: LayoutHandler };

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  top: number;
}

/** A box in the window as react-native-web's measurement gives it (offsets, not transforms). */
function windowBoxOf(element: HTMLElement): { left: number; top: number } {
  let left = element.offsetLeft;
  let top = element.offsetTop;
  for (let above = element.offsetParent; above instanceof HTMLElement; above = above.offsetParent) {
    left += above.offsetLeft + above.clientLeft - above.scrollLeft;
    top += above.offsetTop + above.clientTop - above.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * The view's box against its parent's, and in the window. Where the parent is the view's offset parent
 * (react-native-web's views are all positioned) that is the view's own offset; the place in the window
 * is worked out only when a handler asks for it.
 */
export function layoutOf(element: HTMLElement): Layout {
  const parent = element.parentElement;
  let x: number;
  let y: number;
  if (parent && element.offsetParent === parent) {
    x = element.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = element.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    const box = windowBoxOf(element);
    const outer = parent ? windowBoxOf(parent) : { left: 0, top: 0 };
    x = box.left - outer.left;
    y = box.top - outer.top;
  }
  const layout = { x, y, width: element.offsetWidth, height: element.offsetHeight } as Layout;
  let inWindow: { left: number; top: number } | undefined;
  const windowBox = () => (inWindow ??= windowBoxOf(element));
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => windowBox().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => windowBox().top });
  return layout;
}

/** The views to tell of their boxes in the next delivery, each once, with its latest box. */
let pending = new Map<Measured, Layout>();

function deliver() {
  const due = pending;
  pending = new Map();
  for (const [element, layout] of due) {
    const handler = element[HANDLER];
    // A view taken away meanwhile is not reported, as react-native-web did not report it either.
    if (typeof handler !== 'function' || !element.isConnected) continue;
    const event = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => element });
    try {
      handler(event);
    } catch (error) {
      // One view's handler must not keep the others from hearing of their size; the error is still
      // the page's, as it was when each handler had a task of its own.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

function onResize(entries: ResizeObserverEntry[]) {
  const isDeliveryDue = pending.size > 0;
  for (const entry of entries) {
    const element = entry.target as Measured;
    if (typeof element[HANDLER] !== 'function' || !(element instanceof HTMLElement)) continue;
    // A view reported twice before its handler ran is reported once, with its latest box.
    pending.delete(element);
    pending.set(element, layoutOf(element));
  }
  if (!isDeliveryDue && pending.size > 0) setTimeout(deliver, 0);
}

let observer: ResizeObserver | null | undefined;

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined'
        ? new window.ResizeObserver(onResize)
        : null;
  }
  return observer;
}

/** react-native-web's hook: `onLayout` for the element behind `ref`. */
export default function useElementLayout(
  ref: RefObject<Element | null>,
  onLayout: LayoutHandler | null | undefined,
): void {
  const resizes = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current as Measured | null;
    if (node != null) node[HANDLER] = onLayout ?? undefined;
  }, [ref, onLayout]);

  // Watching is its own effect, so that a new handler does not start it again.
  useLayoutEffect(() => {
    const node = ref.current as Measured | null;
    if (node != null && resizes != null) {
      if (typeof node[HANDLER] === 'function') resizes.observe(node);
      else resizes.unobserve(node);
    }
    return () => {
      if (node != null && resizes != null) resizes.unobserve(node);
    };
  }, [ref, resizes]);
}
