/*
 * Checks the two text functions of the version label against hand-made bundles, without rendering.
 */
import type { RunningBundle } from '@/platform/updates';

import { launchKindLine, versionLine } from './OtaVersionLabel';

/**
 * Defaults describe a bundle with no update id and no special launch; each case overrides what it
 * tests.
 */
const bundle = (change: Partial<RunningBundle>): RunningBundle => ({
  runtimeVersion: '3.0.1',
  updateId: null,
  channel: null,
  isEmbeddedLaunch: false,
  isEmergencyLaunch: false,
  ...change,
});

describe('the version label', () => {
  it.each([
    [bundle({}), '3.0.1 (0)'],
    [bundle({ updateId: '0f3a9c2e-7b1d-4e1a-9c55-1234567890ab' }), '3.0.1 (0f3a9c2e)'],
    [bundle({ updateId: 'nodash' }), '3.0.1 (nodash)'],
    [bundle({ runtimeVersion: null }), '3.0.1 (0)'],
  ])('reads %j as %j', (running, line) => {
    // A null runtime version falls back to the app manifest's.
    expect(versionLine(running)).toBe(line);
  });

  it.each([
    [bundle({ isEmbeddedLaunch: true }), 'Bundle'],
    [bundle({ isEmbeddedLaunch: true, isEmergencyLaunch: true }), 'Emergency'],
    [bundle({}), ''],
  ])('names the launch of %j %j', (running, line) => {
    // Emergency wins when both flags are set.
    expect(launchKindLine(running)).toBe(line);
  });
});
