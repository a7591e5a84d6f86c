import { format } from 'node:util';

/**
 * The console rule of the unit tests: an unexpected `console.error` or `console.warn` fails the test it
 * happened in, and the debug lines of `console.log` stay out of the output. A test that expects an
 * error or a warning says so with `expectConsoleError` / `expectConsoleWarn` (the line must then
 * appear), tolerates one with `allowConsole`, or spies on the console itself with
 * `jest.spyOn(console, 'error').mockImplementation(...)` and asserts on the spy.
 * `SHOW_CONSOLE=1 npx jest ...` prints everything again.
 */
export type ConsoleLevel = 'error' | 'warn';
type Level = ConsoleLevel;
type Pattern = string | RegExp;

interface Expectation {
  level: Level;
  pattern: Pattern;
  isRequired: boolean;
  seen: number;
}

const isShowingConsole = Boolean(process.env.SHOW_CONSOLE);
let expectations: Expectation[] = [];
// Declared outside any test: they hold for the whole test file.
const fileExpectations: Expectation[] = [];
let unexpected: { level: Level; text: string }[] = [];

function matches(pattern: Pattern, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** " (at app/…:line)" for the first frame of the app's own code that wrote the line. */
function calledFrom(stack: string | undefined): string {
  const frame = stack
    ?.split('\n')
    .find((line) => line.includes('/app/') && !line.includes('/app/testing/console'));
  const place = frame ? /(app\/[^\s)]+)/.exec(frame)?.[1] : undefined;
  return place ? ` (at ${place})` : '';
}

function isInsideTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

function declare(level: Level, pattern: Pattern, isRequired: boolean) {
  const expectation = { level, pattern, isRequired, seen: 0 };
  if (isRequired || isInsideTest()) expectations.push(expectation);
  else fileExpectations.push(expectation);
}

/** The current test must write a `level` line matching `pattern`; for tables whose rows log differently. */
export function expectConsole(level: Level, pattern: Pattern): void {
  declare(level, pattern, true);
}

/** The current test must write a `console.error` line matching `pattern`; it stays out of the output. */
export function expectConsoleError(pattern: Pattern): void {
  declare('error', pattern, true);
}

/** The current test must write a `console.warn` line matching `pattern`; it stays out of the output. */
export function expectConsoleWarn(pattern: Pattern): void {
  declare('warn', pattern, true);
}

/**
 * The current test may write `level` lines matching `pattern` (any number, also none); called outside
 * a test, every test of the file may. For noise of a library that the test cannot avoid; say why.
 */
export function allowConsole(level: Level, pattern: Pattern = /.*/s): void {
  declare(level, pattern, false);
}

const guards: Partial<Record<Level, (...args: unknown[]) => void>> = {};

/**
 * Puts the rule's writers back in place before each test, so a console spy of one test (never
 * restored) cannot silence the next.
 */
export function restoreConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const guard = guards[level];
    if (guard) console[level] = guard;
  }
}

/** Replaces the console's writers for the whole test file; called once by the set-up. */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    guards[level] = console[level] = (...args: unknown[]) => {
      const text = `${format(...args)}${calledFrom(new Error().stack)}`;
      const expectation = [...expectations, ...fileExpectations].find(
        (candidate) => candidate.level === level && matches(candidate.pattern, text),
      );
      if (expectation) expectation.seen += 1;
      else unexpected.push({ level, text });
      if (isShowingConsole) original(...args);
    };
  }
  if (!isShowingConsole) {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
}

/** Ends the console rule's bookkeeping of one test; the error to report when it broke the rule. */
export function consoleProblem(when: string): Error | undefined {
  const problems = [
    ...unexpected.map(({ level, text }) => `unexpected console.${level}: ${text}`),
    ...expectations
      .filter((expectation) => expectation.isRequired && expectation.seen === 0)
      .map(({ level, pattern }) => `expected a console.${level} matching ${String(pattern)}, but none came`),
  ];
  expectations = [];
  unexpected = [];
  if (problems.length > 0) {
    const error = new Error(
      `${when}:\n${problems.join('\n\n')}\n\n` +
        'Declare an expected line with expectConsoleError/expectConsoleWarn from @/testing/console.',
    );
    // The place of the console call is in the message; the stack would only point here.
    error.stack = error.message;
    return error;
  }
  return undefined;
}

/** Throws the console rule's error, if any. */
export function checkConsole(when: string): void {
  const problem = consoleProblem(when);
  if (problem) throw problem;
}
