/**
 * Every port of `app/platform/` (a folder with its interface in `index`) and what tests get in its place.
 * The test set-up maps each port in `platformFakes` to its fake below `app/testing/fakes/`, so no test
 * runs a native adapter by accident; `platformFakes.test.ts` fails when a port is in neither list.
 */
export const platformFakes = {
  accessibleDocument: 'fakeAccessibleDocument',
  adWebView: 'fakeAdWebView',
  alert: 'fakeAlert',
  appState: 'fakeAppState',
  choiceAlert: 'fakeChoiceAlert',
  clipboard: 'fakeClipboard',
  coverImage: 'fakeCoverImage',
  crashReporter: 'fakeCrashReporter',
  deviceInfo: 'fakeDeviceInfo',
  earlyAnswers: 'fakeEarlyAnswers',
  fileDownload: 'fakeFileDownload',
  firstPaint: 'fakeFirstPaint',
  fonts: 'fakeFonts',
  gestureRoot: 'fakeGestureRoot',
  gestureSetup: 'fakeGestureSetup',
  haptics: 'fakeHaptics',
  imageViewer: 'fakeImageViewer',
  inAppBrowser: 'fakeInAppBrowser',
  launchUrl: 'fakeLaunchUrl',
  linearGradient: 'fakeLinearGradient',
  localNotifications: 'fakeLocalNotifications',
  notificationPermissions: 'fakeNotificationPermissions',
  pdfViewer: 'fakeMediaPlayers',
  pullToRefresh: 'fakePullToRefresh',
  pushMessaging: 'fakePushMessaging',
  review: 'fakeReview',
  safeAreaMetrics: 'fakeSafeAreaMetrics',
  savedArticles: 'fakeSavedArticles',
  shareSheet: 'fakeShareSheet',
  splashScreen: 'fakeSplashScreen',
  systemOpener: 'fakeSystemOpener',
  systemColorScheme: 'fakeSystemColorScheme',
  systemTextScale: 'fakeSystemTextScale',
  systemViewer: 'fakeSystemViewer',
  teaserCard: 'fakeTeaserCard',
  toast: 'fakeToast',
  updates: 'fakeUpdates',
  videoPlayer: 'fakeMediaPlayers',
  webView: 'fakeWebView',
} as const;

/** Ports of `app/platform/` that tests use as they are, and why that is safe. */
export const realPlatformModules = {
  buildConfig: 'replaced in the set-up by the fixed test build settings',
  crossTabLock: 'its native adapter runs the task at once, as a phone with one app process does',
  fixedImage: 'its native adapter is a plain image of the given size, which tests read',
  inertRegion: 'its native adapter is a plain view with accessibility and touch props, which tests read',
  logger: 'writes to the console, whose lines the console rule of the test set-up reads and checks',
  keyValueStore: 'its native adapter runs over the in-memory AsyncStorage of the set-up, which tests read',
  offlineCache: 'its native adapter does nothing: an installed app has its files',
  runningPlatform: 'reads Platform.OS at every call, which the two jest presets and tests set',
} as const;

/**
 * App services outside `app/platform/` that stand behind a port of their own (the module named) and
 * what tests get in its place; the test set-up maps and resets them like the platform ports.
 */
export const serviceFakes = {
  '@/statistics': 'fakeStatistics',
} as const;
