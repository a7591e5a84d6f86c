import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { crashReporterOptions } from './crashReporterOptions';

// The build's resolution of the crash reporter SDK's parts the app never sets up (metro.config.js).
const { withoutUnusedSdkParts, feedbackStandIn, feedbackWidgetStandIn } = jest.requireActual<{
  withoutUnusedSdkParts: (
    resolveRequest?: (context: unknown, moduleName: string, platform: string | null) => unknown,
  ) => (context: unknown, moduleName: string, platform: string | null) => unknown;
  feedbackStandIn: string;
  feedbackWidgetStandIn: string;
}>('../../../scripts/unusedSdkParts.cjs');

describe('the build resolution of the crash reporter SDK', () => {
  // Table rows share this one object, and the test below compares by identity to tell rows that
  // must reach the normal resolver from those that must not.
  const resolvedNormally = { type: 'sourceFile', filePath: '/node_modules/resolved.js' };
  const empty = { type: 'empty' };
  const standIn = { type: 'sourceFile', filePath: feedbackStandIn };

  // The widget's relative import is replaced only when it comes from this file; the same name
  // imported from the other paths in the table resolves normally.
  const sdkFile = '/app/node_modules/@sentry/react-native/dist/js/sdk.js';
  const otherFile = '/app/node_modules/@sentry/react-native/dist/js/index.js';
  const widgetStandIn = { type: 'sourceFile', filePath: feedbackWidgetStandIn };

  it.each([
    ['@sentry-internal/replay', otherFile, empty],
    ['@sentry-internal/replay/build/npm/esm/index.js', otherFile, empty],
    ['@sentry-internal/replay-canvas', otherFile, empty],
    ['@sentry-internal/feedback', otherFile, standIn],
    ['@sentry-internal/feedback/build/npm/esm/index.js', otherFile, standIn],
    ['./feedback/FeedbackWidgetProvider', sdkFile, widgetStandIn],
    // Everything else, also names that only begin alike or the same name elsewhere, resolves as before.
    ['./feedback/FeedbackWidgetProvider', otherFile, resolvedNormally],
    ['./feedback/FeedbackWidgetProvider', '/app/app/shell/App.tsx', resolvedNormally],
    ['./feedback/integration', sdkFile, resolvedNormally],
    ['@sentry-internal/browser-utils', otherFile, resolvedNormally],
    ['@sentry-internal/replayer', otherFile, resolvedNormally],
    ['@sentry/browser', otherFile, resolvedNormally],
    ['@sentry/react-native', otherFile, resolvedNormally],
    ['./replay/mobilereplay', otherFile, resolvedNormally],
    ['react-native', sdkFile, resolvedNormally],
  ])('resolves %s from %s', (moduleName, originModulePath, expected) => {
    const resolveRequest = jest.fn(() => resolvedNormally);
    const context = { originModulePath, resolveRequest: jest.fn() };
    expect(withoutUnusedSdkParts(resolveRequest)(context, moduleName, 'android')).toEqual(expected);
    if (expected === resolvedNormally) {
      // The wrapper has to hand on context, name and platform unchanged, or the normal resolver
      // would work from other facts than the bundler gave.
      expect(resolveRequest).toHaveBeenCalledWith(context, moduleName, 'android');
    } else {
      expect(resolveRequest).not.toHaveBeenCalled();
    }
  });

  it('hands every other name to the default resolver when the config has none', () => {
    const context = { resolveRequest: jest.fn(() => resolvedNormally) };
    // With no resolver in the config, the wrapper falls back to the one the bundler carries in the
    // context itself.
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
    // A fresh module registry for each call, so the SDK is evaluated anew with the mocks of this
    // call and keeps no client from an earlier test.
    jest.isolateModules(() => {
      // doMock is not hoisted above the surrounding code as jest.mock is, so it can use the
      // feedback argument; it must run before the require below.
      jest.doMock('@sentry-internal/replay', () => ({}));
      jest.doMock('@sentry-internal/replay-canvas', () => ({}));
      jest.doMock('@sentry-internal/feedback', feedback);
      jest.doMock(require.resolve('@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider'), () =>
        jest.requireActual(feedbackWidgetStandIn),
      );
      try {
        sdk = require('@sentry/react-native');
      } finally {
        // Runs even when loading throws, as one test expects; otherwise the fake timers would leak
        // into the tests after it.
        jest.useRealTimers();
      }
    });
    return sdk!;
  }

  it('cannot load with the feedback package simply empty, so a stand-in is needed', () => {
    // The SDK calls the feedback package's builder while it loads, and calling a missing export
    // raises the TypeError.
    expect(() => loadSdk(() => ({}))).toThrow(TypeError);
  });

  it('loads, starts with the app options and sends a report', async () => {
    const sdk = loadSdk(() => jest.requireActual(feedbackStandIn));
    const sent: unknown[] = [];
    sdk.init({
      ...crashReporterOptions('https://public@reports.example.invalid/1'),
      enableNative: false,
      // The transport keeps envelopes in an array instead of sending them, so the test needs no
      // network.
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
    // These defaults must survive the filter: an empty list would pass the next check without
    // proving anything.
    expect(names).toEqual(expect.arrayContaining(['InboundFilters', 'Dedupe']));
    expect(names.filter((name) => /Replay|Feedback/.test(name))).toEqual([]);

    sdk.captureException(new Error('Beim Laden der Artikel ist ein Fehler aufgetreten'));
    // Sending is asynchronous, so the envelope may reach the array only after captureException has
    // returned.
    await waitFor(() =>
      expect(JSON.stringify(sent)).toContain('Beim Laden der Artikel ist ein Fehler aufgetreten'),
    );
    await sdk.close();
  });

  it('wraps the root view, which draws as it is', async () => {
    const sdk = loadSdk(() => jest.requireActual(feedbackStandIn));
    sdk.init({ ...crashReporterOptions('https://public@reports.example.invalid/1'), enableNative: false });
    const Root = sdk.wrap(() => createElement(Text, null, 'Nachrichten aus der Region'));
    render(createElement(Root));
    expect(await screen.findByText('Nachrichten aus der Region')).toBeTruthy();
    await sdk.close();
  });

  it('refuses to set up the feedback widget of the web SDK', () => {
    const standIn = jest.requireActual<typeof import('./feedbackStandIn')>(feedbackStandIn);
    // The first call builds the integration and must succeed, as the SDK makes it while loading;
    // the second sets it up and throws.
    expect(() => standIn.buildFeedbackIntegration()()).toThrow('not part of this build');
  });
});
