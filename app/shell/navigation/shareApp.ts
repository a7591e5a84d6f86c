import { Configuration } from '@/configuration/Configuration';
import { deployment } from '@/configuration/deployment';
import { systemAlert } from '@/platform/alert';
import { shareSheet, type ShareContent } from '@/platform/shareSheet';
import { addToStatistics } from '@/statistics';
import { logger } from '@/platform/logger';

const shareText = `${Configuration.name} jetzt herunterladen!`;

/**
 * What the share sheet gets: on iOS the App Store link goes in the sheet's link field; on Android the
 * Play Store link is appended to the text. The browser passes the Play Store link as the link.
 */
export function appShareContent(platform: string): ShareContent {
  if (platform === 'ios') return { message: shareText, url: deployment.storeLinks.ios };
  if (platform === 'android') return { message: `${shareText}: ${deployment.storeLinks.android}` };
  return { message: shareText, url: deployment.storeLinks.android };
}

/** "App teilen": opens the share sheet and counts a completed share. */
export async function shareApp(platform: string): Promise<void> {
  let outcome;
  try {
    outcome = await shareSheet.share(appShareContent(platform));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.log('[SideNavigation] Sharing the app failed:', message);
    systemAlert.show(message);
    return;
  }
  if (outcome !== 'shared') return;
  await addToStatistics({ start_date: new Date().toISOString(), type: 'share', item: 'app' }).catch(
    (error: unknown) => logger.error('🌎 Could not queue the share event:', String(error)),
  );
}
