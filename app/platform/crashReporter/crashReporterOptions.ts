// Integrations of the crash reporter's SDK the app has no use for: it records no sessions and asks
// readers for no feedback, so none of them is set up.
const unusedIntegrations = new Set([
  'MobileReplay',
  'MobileFeedback',
  'AutoInjectMobileFeedback',
  'AutoInjectMobileFeedbackButton',
  'AutoInjectMobileScreenshotButton',
  'Feedback',
  'Replay',
  'ReplayCanvas',
]);

/** The SDK's options for an endpoint: every trace kept, only the integrations the app uses. */
export function crashReporterOptions(endpoint: string) {
  return {
    dsn: endpoint,
    tracesSampleRate: 1,
    integrations: <T extends { name: string }>(defaults: T[]) =>
      defaults.filter((integration) => !unusedIntegrations.has(integration.name)),
  };
}
