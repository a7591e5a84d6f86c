/*
 * Stands in for the update service with one object that tests steer and read. Wrapping it in
 * `platformFake` registers it, so the shared reset puts its settings and call list back to their
 * starting values. A configured failure makes the matching call reject; otherwise the check
 * answers with `isUpdateAvailable`, while fetch and reload just resolve.
 */
import type { RunningBundle, UpdateService } from '@/platform/updates';

import { platformFake } from './platformFake';

interface FakeUpdates extends UpdateService {
  isUpdateAvailable: boolean;
  enabled: boolean;
  bundle: RunningBundle;
  checkFailure: Error | undefined;
  fetchFailure: Error | undefined;
  calls: ('check' | 'fetch' | 'reload')[];
  reset(): void;
}

/** An update service that records each call; tests set what it finds and whether it fails. */
export const fakeUpdates: FakeUpdates = platformFake({
  isUpdateAvailable: false,
  enabled: true,
  bundle: {
    runtimeVersion: '3.0.1',
    updateId: null,
    channel: 'production',
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
  },
  checkFailure: undefined,
  fetchFailure: undefined,
  calls: [],
  reset() {
    this.isUpdateAvailable = false;
    this.enabled = true;
    this.bundle = {
      runtimeVersion: '3.0.1',
      updateId: null,
      channel: 'production',
      isEmbeddedLaunch: true,
      isEmergencyLaunch: false,
    };
    this.checkFailure = undefined;
    this.fetchFailure = undefined;
    // A new array, so one that a test took from `calls` before the reset keeps its old entries and
    // gets no later ones.
    this.calls = [];
  },
  isEnabled: () => fakeUpdates.enabled,
  runningBundle: () => fakeUpdates.bundle,
  async checkForUpdate(): Promise<boolean> {
    // Recorded before the failure is thrown, so a rejected check still shows up in `calls`.
    fakeUpdates.calls.push('check');
    if (fakeUpdates.checkFailure) throw fakeUpdates.checkFailure;
    return fakeUpdates.isUpdateAvailable;
  },
  async fetchUpdate(): Promise<void> {
    fakeUpdates.calls.push('fetch');
    if (fakeUpdates.fetchFailure) throw fakeUpdates.fetchFailure;
  },
  async reload(): Promise<void> {
    fakeUpdates.calls.push('reload');
  },
});

/** The port's own name: the test set-up maps the port module to this one. */
export const updateService: UpdateService = fakeUpdates;
