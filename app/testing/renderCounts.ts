/**
 * Counts the components React draws, by name, through the hook React reports every commit to (the
 * one its developer tools use). Import this before anything that loads the renderer: the renderer
 * looks for the hook once, when it loads.
 */

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

// Function, class, forward-ref and memo components.
const componentTags = new Set([0, 1, 11, 14, 15]);
const performedWork = 1;

const drawn = new Map<string, number>();
const drawnAgain = new Map<string, number>();

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | { type?: { displayName?: string; name?: string } }
    | undefined;
  const inner =
    (type as { render?: { displayName?: string; name?: string } })?.render ??
    (type as { type?: { displayName?: string; name?: string } })?.type ??
    (type as { displayName?: string; name?: string });
  return (
    (type as { displayName?: string })?.displayName || inner?.displayName || inner?.name || `tag${fiber.tag}`
  );
}

function add(counts: Map<string, number>, name: string) {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

// A component was drawn in a commit when it is new or did work; a subtree whose child is the same
// fiber as before was not visited at all.
function countCommit(root: Fiber) {
  const stack = [root];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    const previous = fiber.alternate;
    if (componentTags.has(fiber.tag) && (previous === null || (fiber.flags & performedWork) !== 0)) {
      add(previous === null ? drawn : drawnAgain, nameOf(fiber));
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child && (previous === null || fiber.child !== previous.child)) stack.push(fiber.child);
  }
}

interface DevtoolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (renderer: unknown) => number;
  onCommitFiberRoot?: (id: number, root: { current: Fiber }) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
  checkDCE?: () => void;
}

// The test preset puts a disabled stand-in there (React Native's inspector reads its `renderers`);
// it is switched on in place, the stand-in's other fields kept.
const holder = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook };
const hook: DevtoolsHook = (holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
const installed = hook.onCommitFiberRoot === undefined;
if (installed) {
  let renderers = 0;
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => ++renderers,
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (root.current.child) countCommit(root.current.child);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  } satisfies DevtoolsHook);
}

export const renderCounts = {
  /** False when something else had taken the hook first: nothing is counted then. */
  isCounting: installed,
  /** How often components of this name were drawn for the first time (one per instance). */
  mounted: (name: string) => drawn.get(name) ?? 0,
  /** How often components of this name were drawn again after their first draw. */
  again: (name: string) => drawnAgain.get(name) ?? 0,
  reset() {
    drawn.clear();
    drawnAgain.clear();
  },
};
