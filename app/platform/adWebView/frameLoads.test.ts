/*
 * Replays short sequences of events against a load watch and compares the verdicts that come out.
 * No frame, message or timer takes part: `play` calls the watch's methods directly, so the order
 * of the steps is the whole input. The table checks the verdicts, and the last test counts how
 * often a wait was asked for.
 */
import { createFrameLoadWatch, type FrameLoadVerdict } from './frameLoads';

type Step = 'report' | 'load' | 'grace';

function play(steps: Step[]): { verdicts: FrameLoadVerdict[]; graces: number } {
  const verdicts: FrameLoadVerdict[] = [];
  // Counts the requests for a wait only; a wait ends just where a 'grace' step says so.
  let graces = 0;
  const watch = createFrameLoadWatch(
    (verdict) => verdicts.push(verdict),
    () => {
      graces += 1;
    },
  );
  for (const step of steps) {
    if (step === 'report') watch.ownLoaded();
    else if (step === 'load') watch.frameLoaded();
    else watch.graceOver();
  }
  return { verdicts, graces };
}

// `grace` stands for the wait running out; it only comes after a load event asked for it.
it.each<[string, Step[], FrameLoadVerdict[]]>([
  ['own page, report after its load event', ['load', 'report'], ['own']],
  ['own page, report before its load event', ['report', 'load'], ['own']],
  ['own page, the wait running out after the report', ['load', 'report', 'grace'], ['own']],
  ['moved away before its own page loaded: one load event, no report', ['load', 'grace'], ['foreign']],
  ['a report too late does not make the foreign page own', ['load', 'grace', 'report'], ['foreign']],
  ['own page loaded, then moved away', ['load', 'report', 'load', 'grace'], ['own', 'foreign']],
  ['own page loaded, moved away twice', ['report', 'load', 'load', 'load'], ['own', 'foreign']],
  ['a second page before any report: the first was foreign', ['load', 'load'], ['foreign']],
  [
    'moving on and on: every load event without its report is foreign',
    ['load', 'load', 'load', 'grace'],
    ['foreign', 'foreign', 'foreign'],
  ],
  ['a reload of the own page reports again', ['load', 'report', 'load', 'report'], ['own', 'own']],
])('%s', (_name, steps, expected) => {
  expect(play(steps).verdicts).toEqual(expected);
});

it('waits only for a load event whose report has not come yet', () => {
  // The early report is kept and claimed by the load event, so no wait is asked for.
  expect(play(['report', 'load']).graces).toBe(0);
  // The first load waits until the report settles it; the second finds no report left and waits
  // again, which makes 2.
  expect(play(['load', 'report', 'load']).graces).toBe(2);
});
