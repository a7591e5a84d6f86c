import { useEffect, useRef, type ReactNode } from 'react';

import { appState as platformAppState, type AppStateService } from '@/platform/appState';

import { doUpdateIfAvailable, logUpdate, nowInSeconds, updaterState } from '@/device/updater';
import { logger } from '@/platform/logger';

export interface CustomUpdaterOptions {
  updateOnStartup?: boolean;
  minRefreshSeconds?: number;
  showDebugInConsole?: boolean;
  beforeCheckCallback?: () => void | Promise<void>;
  beforeDownloadCallback?: () => void | Promise<void>;
  afterCheckCallback?: () => void | Promise<void>;
  throwUpdateErrors?: boolean;
}

/** Where the updater hears about the app moving between foreground and background. */
export type AppStateSource = Pick<AppStateService, 'current' | 'subscribe'>;

/**
 * Starts the updater: one check at start (if asked for) and one on every return to the foreground that
 * comes more than `minRefreshSeconds` after the last check. Returns the function that stops it.
 */
export function startUpdater(
  options: CustomUpdaterOptions = {},
  appState: AppStateSource = platformAppState,
): () => void {
  const {
    updateOnStartup = true,
    minRefreshSeconds = updaterState.default_min_refresh_interval,
    showDebugInConsole = false,
    beforeCheckCallback,
    beforeDownloadCallback,
    afterCheckCallback,
    throwUpdateErrors = false,
  } = options;
  updaterState.showDebugInConsole = showDebugInConsole;
  let rememberedState = appState.current();

  const runCheck = async () => {
    await beforeCheckCallback?.();
    await doUpdateIfAvailable({ beforeDownloadCallback, throwUpdateErrors });
    await afterCheckCallback?.();
  };

  const onChange = (nextState: string) => {
    const isComingBack =
      (rememberedState === 'inactive' || rememberedState === 'background') && nextState === 'active';
    const isDue = nowInSeconds() - updaterState.lastTimeCheck > minRefreshSeconds;
    rememberedState = nextState;
    logUpdate(
      `appStateChangeHandler: AppState: ${nextState}, NeedToCheckForUpdate? ${String(isComingBack && isDue)}`,
    );
    if (!isComingBack || !isDue) {
      if (isComingBack) logUpdate('appStateChangeHandler: Skip check, within refresh time');
      return;
    }
    runCheck().catch((error: unknown) => logger.error('[CustomUpdater] Update check failed:', String(error)));
  };

  if (updateOnStartup) {
    doUpdateIfAvailable({ beforeDownloadCallback, throwUpdateErrors }).catch((error: unknown) =>
      logger.error('[CustomUpdater] Update check failed:', String(error)),
    );
  }
  return appState.subscribe(onChange);
}

/** Runs the updater as long as this view is shown; the options are taken when it first shows. */
export function CustomUpdater(props: CustomUpdaterOptions & { appState?: AppStateSource }) {
  const initialProps = useRef(props);
  useEffect(() => {
    const { appState, ...options } = initialProps.current;
    return startUpdater(options, appState);
  }, []);
  return null;
}

/** Wraps the app's content and keeps it up to date for the whole process. */
export function AppUpdateProvider({ children }: { children: ReactNode }) {
  return (
    <>
      <CustomUpdater updateOnStartup showDebugInConsole />
      {children}
    </>
  );
}
