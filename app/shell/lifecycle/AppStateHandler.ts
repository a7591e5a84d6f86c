import { initializeBobs } from '@/ads';
import { premiumBobIdleTimeInMinutes } from '@/platform/buildConfig/BuildConfig';
import { AppStore } from '@/core/state/AppStore';
import { flushPersistedStores } from '@/core/state/persistedStore';
import type { AppStateValue } from '@/platform/appState';
import { NotificationService } from '@/push/NotificationService';
import { navigateWhenReady } from '@/navigation/navigationRef';
import { sendStatisticsToAPI } from '@/statistics';
import { logger } from '@/platform/logger';

const minuteMs = 60 * 1000;

function logFailure(what: string) {
  return (error: unknown) => logger.warn(`📲 ${what} failed:`, String(error));
}

/** Whole minutes from `since` to `now`, rounded towards zero. */
export function minutesAway(since: number, now: number): number {
  return Math.trunc((now - since) / minuteMs);
}

/** What the app does when it moves between foreground and background. */
export class AppStateHandler {
  static async HandleAppStateChange(nextState: AppStateValue): Promise<void> {
    if (nextState === 'background') AppStateHandler.goingToBackground();
    else if (nextState === 'active') AppStateHandler.comingToForeground();
  }

  /** Starts the news again at the top, with the premium ad. */
  static resetNews(): void {
    logger.log(
      `[NewsResetHandler] Resetting news due to inactivity of ${premiumBobIdleTimeInMinutes()} minutes`,
    );
    navigateWhenReady('TabNavigation', {
      screen: 'News',
      params: { screen: 'news', params: { forcePremiumBob: Date.now() } },
    });
  }

  private static goingToBackground() {
    logger.log('📲 App is going to background');
    const now = Date.now();
    // A hidden page may be closed at once: the upload must be able to finish without it.
    sendStatisticsToAPI(
      { start_date: new Date(now).toISOString(), type: 'close', item: 'app' },
      { keepalive: true },
    ).catch(logFailure('Sending the close event'));
    AppStore.getState().setLastActiveAt(now);
    // A hidden page may be closed before the stores' batched writes would run.
    flushPersistedStores().catch(logFailure('Writing the stores'));
    logger.log(`📲 Background inactivity threshold is: ${premiumBobIdleTimeInMinutes()} minutes`);
  }

  private static comingToForeground() {
    logger.log('📲 App is coming to foreground');
    new NotificationService().checkPermission().catch(logFailure('The permission check'));
    initializeBobs().catch(logFailure('The ad inventory initialisation'));
    logger.log('🤮 Sending statistics: app open');
    const now = Date.now();
    sendStatisticsToAPI({ start_date: new Date(now).toISOString(), type: 'open', item: 'app' }).catch(
      logFailure('Sending the open event'),
    );
    if (minutesAway(AppStore.getState().lastActiveAt, now) > premiumBobIdleTimeInMinutes()) {
      AppStateHandler.resetNews();
    }
  }
}
