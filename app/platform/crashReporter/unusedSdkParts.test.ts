import { waitFor } from '@testing-library/react-native';

import { crashReporterOptions } from './crashReporterOptions';

// The build's resolution of the crash reporter SDK's parts the app never sets up (metro.config.js).
const { withoutUnusedSdkParts, feedbackStandIn } = jest.requireActual<{
  withoutUnusedSdkParts: (
    resolveRequest?: (context: unknown, moduleName: string, platform: string | null) => unknown,
  ) => (context: unknown, moduleName: string, platform: string | null) => unknown;
  feedbackStandIn: string;
}>('../../../scripts/unusedSdkParts.cjs');

describe('the build resolution of the crash reporter SDK', () => {
  const resolvedNormally = { type: 'sourceFile', filePath: '/node_modules/resolved.js' };
  const empty = { type: 'empty' };
  const standIn = { type: 'sourceFile', filePath: feedbackStandIn };

  it.each([
    ['@sentry-internal/replay', empty],
    ['@sentry-internal/replay/build/npm/esm/index.js', empty],
    ['@sentry-internal/replay-canvas', empty],
    ['@sentry-internal/feedback', standIn],
    ['@sentry-internal/feedback/build/npm/esm/index.js', standIn],
    // Everything else, also names that only begin alike, resolves as before.
    ['@sentry-internal/browser-utils', resolvedNormally],
    ['@sentry-internal/replayer', resolvedNormally],
    ['@sentry/browser', resolvedNormally],
    ['@sentry/react-native', resolvedNormally],
    ['./replay/mobilereplay', resolvedNormally],
    ['react-native', resolvedNormally],
  ])('resolves %s', (moduleName, expected) => {
    const resolveRequest = jest.fn(() => resolvedNormally);
    const context = { resolveRequest: jest.fn() };
    expect(withoutUnusedSdkParts(resolveRequest)(context, moduleName, 'android')).toEqual(expected);
    if (expected === resolvedNormally) {
      expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, 'android');
    } else {
      expect(resolveRequest).not.toHaveBeenCalled();
    }
  });

  it('hands every other name to the default resolver when the config has none', () => {
    const context = { resolveRequest: jest.fn(() => resolvedNormally) };
    expect(withoutUnusedSdkParts(undefined)(context, 'react-native', 'web')).toBe(resolvedNormally);
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react-native', 'web');
  });
});

describe('the crash reporter SDK with those parts left out', () => {
  // The SDK as the build has it: replay and its canvas recorder empty modules, feedback the stand-in.
  function loadSdk(feedback: () => unknown) {
    let sdk: typeof import('@sentry/react-native') | undefined;
    // The SDK starts a cleanup interval while loading; under fake timers it does not outlive the test.
    jest.useFakeTimers();
    jest.isolateModules(() => {
      jest.doMock('@sentry-internal/replay', () => ({}));
      jest.doMock('@sentry-internal/replay-canvas', () => ({}));
      jest.doMock('@sentry-internal/feedback', feedback);
      try {
        sdk = require('@sentry/react-native');
      } finally {
        jest.useRealTimers();
      }
    });
    return sdk!;
  }

  it('cannot load with the feedback package simply empty, so a stand-in is needed', () => {
    expect(() => loadSdk(() => ({}))).toThrow(TypeError);
  });

  it('loads, starts with the app options and sends a report', async () => {
    const sdk = loadSdk(() => jest.requireActual(feedbackStandIn));
    const sent: unknown[] = [];
    sdk.init({
      ...crashReporterOptions('https://public@reports.example.invalid/1'),
      enableNative: false,
      transport: () => ({
        send: async (envelope: unknown) => {
          sent.push(envelope);
          return {};
        },
        flush: async () => true,
      }),
    });
    const names = sdk
      .getClient()!
      .getOptions()
      .integrations.map((integration) => integration.name);
    expect(names).toEqual(expect.arrayContaining(['InboundFilters', 'Dedupe']));
    expect(names.filter((name) => /Replay|Feedback/.test(name))).toEqual([]);

    sdk.captureException(new Error('Beim Laden der Artikel ist ein Fehler aufgetreten'));
    await waitFor(() =>
      expect(JSON.stringify(sent)).toContain('Beim Laden der Artikel ist ein Fehler aufgetreten'),
    );
    await sdk.close();
  });

  it('refuses to set up the feedback widget of the web SDK', () => {
    const standIn = jest.requireActual<typeof import('./feedbackStandIn')>(feedbackStandIn);
    expect(() => standIn.buildFeedbackIntegration()()).toThrow('not part of this build');
  });
});
