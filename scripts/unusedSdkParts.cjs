// Parts of the crash reporter's SDK that the app never sets up (it records no sessions and asks for no
// feedback) and that the build leaves out: only the SDK's own index files re-export them.
const { join } = require('node:path');

const feedbackStandIn = join(__dirname, '..', 'app', 'platform', 'crashReporter', 'feedbackStandIn.ts');

/** Session replay and its canvas recorder: nothing runs them while loading, so they resolve to nothing. */
const emptied = /^@sentry-internal\/replay(?:-canvas)?(?:\/.*)?$/;
/** The web feedback widget: the SDK builds its integrations while loading, so a stand-in keeps that. */
const replacedByStandIn = /^@sentry-internal\/feedback(?:\/.*)?$/;

/** Wraps a Metro `resolveRequest` (or the default one when there is none) to leave these parts out. */
function withoutUnusedSdkParts(resolveRequest) {
  return (context, moduleName, platform) => {
    if (emptied.test(moduleName)) return { type: 'empty' };
    if (replacedByStandIn.test(moduleName)) return { type: 'sourceFile', filePath: feedbackStandIn };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { withoutUnusedSdkParts, feedbackStandIn };
