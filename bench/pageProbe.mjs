// What the feed benchmark runs inside the pages it measures, installed before any script of the page.
// Times are read in the page itself: performance.now() at the first animation frame in which a mark
// (a text, or an element) is laid out and visible, counted from the start of the navigation.

/**
 * The probe; serialised into the page by Playwright, so it uses nothing from this module's scope.
 * `marks` are watched from the start: { name, texts?, selectors? }; more can be added later with
 * `window.__bench.watch(mark)`.
 */
export function installProbe(marks) {
  // Playwright runs init scripts in every frame, the ads' sandboxed frames too. Marks are looked for in
  // the page itself: a probe in a frame would walk the frame's document at every animation frame, for
  // a mark that is never in it, and where the frame shares the page's thread that is the page's time.
  if (window !== window.top) return;
  const bench = {
    seen: {},
    renders: 0,
    commits: 0,
    countRenders: false,
    longestFrameGap: 0,
    framesOver50: 0,
    longestTask: 0,
    longTasks: [],
    tapAt: undefined,
    rendersByName: {},
    commitLog: [],
    updates: 0,
    // Renders counted when each mark was seen; counting from the start is asked for across a reload.
    rendersAtMark: {},
  };
  try {
    bench.countRenders = sessionStorage.getItem('bench.countRendersFromStart') === '1';
  } catch {
    // no storage in this page
  }
  window.__bench = bench;
  const watched = [];

  function opacityOf(element) {
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  }

  function isOnScreen(rect) {
    return (
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < innerHeight &&
      rect.left < innerWidth
    );
  }

  function hasVisibleText(text) {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (isOnScreen(range.getBoundingClientRect()) && opacityOf(node.parentElement) > 0.05) return true;
    }
    return false;
  }

  function hasVisibleElement(selector) {
    for (const element of document.querySelectorAll(selector)) {
      if (isOnScreen(element.getBoundingClientRect()) && opacityOf(element) > 0.05) return true;
    }
    return false;
  }

  function check(now) {
    for (let index = watched.length - 1; index >= 0; index--) {
      const mark = watched[index];
      const found = (mark.texts ?? []).some(hasVisibleText) || (mark.selectors ?? []).some(hasVisibleElement);
      if (found) {
        bench.seen[mark.name] = now;
        bench.rendersAtMark[mark.name] = bench.renders;
        watched.splice(index, 1);
      }
    }
  }

  let lastFrame;
  function frame() {
    const now = performance.now();
    if (lastFrame !== undefined) {
      const gap = now - lastFrame;
      bench.longestFrameGap = Math.max(bench.longestFrameGap, gap);
      if (gap > 50) bench.framesOver50++;
    }
    lastFrame = now;
    if (watched.length > 0) check(now);
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  bench.watch = (mark) => {
    delete bench.seen[mark.name];
    watched.push(mark);
  };
  for (const mark of marks) bench.watch(mark);

  // Playwright listens to every page's console through the browser's inspector, which copies each
  // logged value out of the page: a cost that a reader's browser does not have, and that only the side
  // that logs (the app, not its floors) would pay. On every side alike the console writes into the
  // page instead, each line still formatted as text.
  bench.consoleLines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    console[level] = (...parts) => {
      if (bench.consoleLines.length < 2000)
        bench.consoleLines.push(`${level} ${parts.map(String).join(' ')}`);
    };
  }

  // Which requests the page sends when, for reading a start-up (BENCH_DEBUG).
  bench.fetches = [];
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const started = performance.now();
    const body = typeof init?.body === 'string' ? init.body : '';
    const operation = /"query":"\s*(?:query|mutation)?\s*(?:\([^)]*\))?\s*\{?\s*(\w+)/.exec(body)?.[1] ?? '';
    const page = /"page":(\d+)/.exec(body)?.[1];
    const label = `${String(input?.url ?? input).replace(location.origin, '')} ${operation}${page ? ` p${page}` : ''}`;
    const entry = { label, started: Math.round(started) };
    bench.fetches.push(entry);
    return originalFetch.call(this, input, init).finally(() => (entry.ended = Math.round(performance.now())));
  };

  addEventListener('pointerdown', (event) => (bench.tapAt = event.timeStamp), { capture: true });

  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longestTask = Math.max(bench.longestTask, entry.duration);
        // Each long task's start and length, for reading what it was (BENCH_DEBUG); the browser names
        // the frame it ran in ("self" for the page, "same-origin-descendant" for an ad's frame, …).
        if (entry.duration > 50) {
          bench.longTasks.push({
            start: Math.round(entry.startTime),
            duration: Math.round(entry.duration),
            frame: entry.name,
            container: entry.attribution?.[0]?.containerType || undefined,
          });
        }
      }
    }).observe({ type: 'longtask', buffered: true });
  }

  // React announces every commit to a developer-tools hook, also in release builds. A component
  // rendered in a commit when it is new or did work; a subtree whose child is the same fiber as before
  // was not visited at all.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const nameOf = (node) => {
    const type = node.type?.render ?? node.type?.type ?? node.type;
    return node.type?.displayName || type?.displayName || type?.name || `tag${node.tag}`;
  };
  // The components drawn again while the component above them was not: where an update started
  // (its state or a context it reads changed), named with the components above it.
  function updateRootOf(node) {
    const path = [];
    for (let above = node; above && path.length < 6; above = above.return) {
      if (componentTags.has(above.tag)) path.push(nameOf(above));
    }
    return path.join(' < ');
  }
  function countRendered(fiber, roots) {
    let count = 0;
    const stack = [[fiber, false]];
    while (stack.length > 0) {
      const [node, aboveRendered] = stack.pop();
      const previous = node.alternate;
      let rendered = aboveRendered;
      if (componentTags.has(node.tag)) {
        rendered = previous === null || (node.flags & performedWork) !== 0;
        if (rendered) {
          count++;
          if (previous !== null) bench.updates++;
          const name = nameOf(node);
          const key = previous === null ? name : `${name} (again)`;
          bench.rendersByName[key] = (bench.rendersByName[key] ?? 0) + 1;
          if (previous !== null && !aboveRendered) roots.push(updateRootOf(node));
        }
      }
      if (node.sibling) stack.push([node.sibling, aboveRendered]);
      if (node.child && (previous === null || node.child !== previous.child))
        stack.push([node.child, rendered]);
    }
    return count;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!bench.countRenders) return;
      bench.commits++;
      const current = root.current;
      if (current.child) {
        const again = Object.assign({}, bench.rendersByName);
        const roots = [];
        const count = countRendered(current.child, roots);
        bench.renders += count;
        // For reading a start-up (BENCH_DEBUG): each commit's time, size and most redrawn components.
        const top = Object.entries(bench.rendersByName)
          .map(([name, value]) => [name, value - (again[name] ?? 0)])
          .filter(([, value]) => value > 0)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6);
        bench.commitLog.push({ at: Math.round(performance.now()), count, top, roots: roots.slice(0, 8) });
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}
