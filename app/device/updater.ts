import { buildType } from '@/configuration/buildType';
import { updateService } from '@/platform/updates';
import { logger } from '@/platform/logger';

/** The updater's state for this process; nothing of it is stored. */
export const updaterState = {
  /** Every update log line of this process, in order, never trimmed. */
  logs: [] as string[],
  /** Unix time in seconds of the last check started. */
  lastTimeCheck: 0,
  showDebugInConsole: false,
  default_min_refresh_interval: 300,
};

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function logUpdate(line: string): void {
  updaterState.logs.push(line);
  if (updaterState.showDebugInConsole) logger.log(line);
}

/** The update log lines of this process. */
export function getUpdateLogs(): string[] {
  return updaterState.logs;
}

export interface UpdateOptions {
  beforeDownloadCallback?: () => void | Promise<void>;
  throwUpdateErrors?: boolean;
  /** Downloads and restarts even when the service reports no newer bundle. */
  force?: boolean;
}

/** Checks for a newer bundle and, when there is one, downloads it and restarts the app on it. */
export async function doUpdateIfAvailable({
  beforeDownloadCallback,
  throwUpdateErrors = false,
  force = false,
}: UpdateOptions = {}): Promise<boolean> {
  // Set before anything else, so the spacing of checks counts from the start of this one.
  updaterState.lastTimeCheck = nowInSeconds();
  if (buildType.isDevelopment) {
    logUpdate('doUpdateIfAvailable: Unable to update or check for updates in DEV');
    return false;
  }
  try {
    logUpdate('doUpdateIfAvailable: Checking for updates...');
    const isAvailable = await updateService.checkForUpdate();
    logUpdate(`doUpdateIfAvailable: Update available? ${String(isAvailable)}`);
    if (!isAvailable && !force) return false;
    logUpdate('doUpdateIfAvailable: Fetching Update');
    await beforeDownloadCallback?.();
    await updateService.fetchUpdate();
    logUpdate('updateApp: Update fetched, reloading...');
    await updateService.reload();
    return true;
  } catch (error) {
    logUpdate(`doUpdateIfAvailable: ERROR: ${error instanceof Error ? error.message : String(error)}`);
    if (throwUpdateErrors) throw error;
    return false;
  }
}
