/*
 * Registers start tasks for the root view as a side effect of being imported: first the push
 * permission check, then the subscription that passes app states to AppStateHandler.
 */
import { appState } from '@/platform/appState';
import { loadTimeNotificationService } from '@/push/setUpPush';

import { registerRootStartTask } from '../rootStartTasks';

import { AppStateHandler } from './AppStateHandler';

registerRootStartTask({
  name: 'checkPermission',
  run: () => loadTimeNotificationService().checkPermission(),
});

registerRootStartTask({
  name: 'HandleAppStateChange',
  // Returns what subscribe gives back, the function that ends the subscription.
  run: () =>
    appState.subscribe((state) => {
      AppStateHandler.HandleAppStateChange(state).catch((error: unknown) =>
        console.warn('📲 Handling the app state failed:', String(error)),
      );
    }),
});
