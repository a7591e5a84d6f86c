import * as nodeTest from 'node:test';

// node:test's describe and test return promises that the runner itself awaits; handing them back would
// make every call site a "floating promise" to the linter. These wrappers register the same way.

type SuiteFn = (context: nodeTest.SuiteContext) => void | Promise<void>;
type TestFn = (context: nodeTest.TestContext) => void | Promise<void>;

export function describe(name: string, fn: SuiteFn): void;
export function describe(name: string, options: nodeTest.TestOptions, fn: SuiteFn): void;
export function describe(name: string, optionsOrFn: nodeTest.TestOptions | SuiteFn, fn?: SuiteFn): void {
  void (typeof optionsOrFn === 'function'
    ? nodeTest.describe(name, optionsOrFn)
    : nodeTest.describe(name, optionsOrFn, fn));
}

export function test(name: string, fn: TestFn): void;
export function test(name: string, options: nodeTest.TestOptions, fn: TestFn): void;
export function test(name: string, optionsOrFn: nodeTest.TestOptions | TestFn, fn?: TestFn): void {
  void (typeof optionsOrFn === 'function'
    ? nodeTest.test(name, optionsOrFn)
    : nodeTest.test(name, optionsOrFn, fn));
}

export { after, afterEach, before, beforeEach } from 'node:test';
