// Stands in for the crash reporter SDK's web feedback widget, which the app never sets up (the build
// resolves the widget's package to this file, see scripts/unusedSdkParts.cjs). The SDK builds its
// feedback integrations while it loads, so that call must keep working; setting one up is refused.
export function buildFeedbackIntegration() {
  return () => {
    throw new Error('The feedback widget of the crash reporter is not part of this build');
  };
}
