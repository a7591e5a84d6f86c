/*
 * Importing this module registers the rating question as a root start task.
 */
import { registerRootStartTask } from '../rootStartTasks';

import { AppRatingHandler } from './AppRatingHandler';

registerRootStartTask({ name: 'askUserForRatingIfDue', run: () => AppRatingHandler.askUserForRatingIfDue() });
