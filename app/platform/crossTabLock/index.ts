/**
 * Runs a task while no other instance of the app on this device runs one of the same name: browser
 * tabs of the web app share their storage, so a first start in two tabs must register once. Natively
 * there is one app process, and the task runs at once.
 */
export interface CrossTabLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export { crossTabLock } from './crossTabLock.adapter';
