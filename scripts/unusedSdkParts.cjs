// Parts of the crash reporter's SDK that the app never sets up (it records no sessions and asks for no
// feedback) and that the build leaves out: only the SDK's own index files re-export them.
const { join } = require('node:path');

const standInFolder = join(__dirname, '..', 'app', 'platform', 'crashReporter');
const feedbackStandIn = join(standInFolder, 'feedbackStandIn.ts');
const feedbackWidgetStandIn = join(standInFolder, 'feedbackWidgetStandIn.tsx');

/** Session replay and its canvas recorder: nothing runs them while loading, so they resolve to nothing. */
const emptied = /^@sentry-internal\/replay(?:-canvas)?(?:\/.*)?$/;
/** The web feedback widget: the SDK builds its integrations while loading, so a stand-in keeps that. */
const replacedByStandIn = /^@sentry-internal\/feedback(?:\/.*)?$/;

/**
 * The native SDK's feedback form, which its root view wrapper draws (hidden until the form is opened)
 * and which brings its own buttons, images and screenshot tool.
 */
const feedbackWidget = './feedback/FeedbackWidgetProvider';
const feedbackWidgetImporter = /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/;

/** Wraps a Metro `resolveRequest` (or the default one when there is none) to leave these parts out. */
function withoutUnusedSdkParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (emptied.test(moduleName)) return { type: 'empty' };
    if (replacedByStandIn.test(moduleName)) return { type: 'sourceFile', filePath: feedbackStandIn };
    if (moduleName === feedbackWidget && feedbackWidgetImporter.test(context.originModulePath ?? ''))
      return { type: 'sourceFile', filePath: feedbackWidgetStandIn };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutUnusedSdkParts, feedbackStandIn, feedbackWidgetStandIn };
