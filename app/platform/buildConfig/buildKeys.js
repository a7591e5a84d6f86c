// The build settings the app reads, and no others. Plain JavaScript, so that the build scripts and
// the app config read this same list.
const buildKeys = /** @type {const} */ ([
  'API_URL',
  'API_TOKEN',
  'STATISTICS_API_URL',
  'URL_WEBVIEW',
  'URL_WEBSITE',
  'PREMIUM_BOB_IDLETIME_IN_MIN',
  'DEV',
  'FLAVOR',
]);

module.exports = { buildKeys };
