import { LogBox } from 'react-native';

import { Configuration } from '@/configuration/Configuration';
import { deployment } from '@/configuration/deployment';
import { IconSetHandler } from '@/configuration/icons';
import { buildType } from '@/configuration/buildType';
import { BadgeStore } from '@/push/BadgeStore';
import { createLoadTimeNotificationService, createPushNotificationHandler } from '@/push/setUpPush';
import { TagStore } from '@/tags/TagStore';
import { AppStore } from '@/core/state/AppStore';
import { RootStore } from '@/core/state/RootStore';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { offlineCache } from '@/platform/offlineCache';
import { splashScreen } from '@/platform/splashScreen';

import { SettingsStore } from '@/device/SettingsStore';

import { prefetchFirstPageWhenRestored } from './startup/firstPageAtStartup';
import { sendStartupRequestsWhenRestored } from './startup/startupRequests';

const suppressedWarnings = [
  'Non-serializable values were found in the navigation state',
  'has a shadow set but cannot calculate shadow efficiently',
];

// Filters the console itself (library lines included), so it stands outside the logger.
/* eslint-disable no-console */
function dropSuppressedConsoleLines() {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (suppressedWarnings.some((text) => line.includes(text))) return;
      original(...args);
    };
  }
}
/* eslint-enable no-console */

/** Everything that happens when the code loads, before any view exists. */
export function runLoadTimeSetup(): void {
  splashScreen.preventAutoHide();
  // Touch the stores so they exist and start restoring now.
  void [RootStore, AppStore, SettingsStore, BadgeStore, TagStore, Configuration];
  // The feed's first page is the slowest answer; asked for first, it is mostly there when the
  // start-up's own answers have come and the feed is drawn.
  prefetchFirstPageWhenRestored();
  sendStartupRequestsWhenRestored();
  crashReporter.start(deployment.crashReporterEndpoints[deviceInfo.platformName()]);
  IconSetHandler.init();
  createLoadTimeNotificationService();
  LogBox.ignoreLogs(suppressedWarnings);
  if (buildType.isDevelopment) dropSuppressedConsoleLines();
  createPushNotificationHandler();
  offlineCache.install({ isDevelopment: buildType.isDevelopment });
}
