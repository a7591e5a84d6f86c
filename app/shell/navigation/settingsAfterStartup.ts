import { ActionTypes, StartupType, type RootAction } from '@/core/state/RootState';

export const settingsDelayMs = 1000;

/**
 * After "Nachrichten auswählen": the main views show at once (the start-up state goes back to
 * "default") and the settings open a second later. Returns the cancel of the pending switch.
 */
export function switchToSettingsAfterStartup(
  dispatch: (action: RootAction) => void,
  navigateWhenReady: (name: string, params?: object) => boolean,
): () => void {
  dispatch({ type: ActionTypes.SET_STARTUP_STATE, payload: StartupType.DEFAULT });
  const timer = setTimeout(() => {
    navigateWhenReady('RootNavigation', { screen: 'SettingsStack' });
  }, settingsDelayMs);
  return () => clearTimeout(timer);
}
