import { initializeBobs } from '@/ads';

import { registerRootStartTask } from '../rootStartTasks';

let hasStarted = false;

// Registered after the other start work of the root view, and run once per process.
registerRootStartTask({
  name: 'initializeBobs',
  run: () => {
    if (hasStarted) return undefined;
    hasStarted = true;
    return initializeBobs();
  },
});
