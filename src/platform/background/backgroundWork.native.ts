import { BackgroundTaskStatus, getStatusAsync, registerTaskAsync } from 'expo-background-task';
import { isTaskRegisteredAsync } from 'expo-task-manager';
import { BACKGROUND_EVERY_MINUTES, KEPT_TICKETS_TASK, type BackgroundWork } from './BackgroundWork';

/** What the task does is defined where the app starts (`src/app/backgroundChecks`); here it is asked for. */
export const backgroundWork: BackgroundWork = {
  async register() {
    if ((await getStatusAsync()) !== BackgroundTaskStatus.Available) return false;
    if (!(await isTaskRegisteredAsync(KEPT_TICKETS_TASK))) {
      await registerTaskAsync(KEPT_TICKETS_TASK, { minimumInterval: BACKGROUND_EVERY_MINUTES });
    }
    return true;
  },
};
