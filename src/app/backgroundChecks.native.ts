import { BackgroundTaskResult } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';
import { KEPT_TICKETS_TASK } from '../platform/background/BackgroundWork';

/**
 * The kept tickets' check while the app is closed. The system may start the app's code for it
 * alone, with no screen: it is defined as the bundle loads, and what it runs is loaded only when
 * it runs, after the app's colours are chosen.
 */
export function defineBackgroundChecks(): void {
  defineTask(KEPT_TICKETS_TASK, async () => {
    try {
      const { checkKeptTicketsInBackground } = await import('./backgroundRun');
      await checkKeptTicketsInBackground();
      return BackgroundTaskResult.Success;
    } catch (error) {
      console.error('The kept tickets could not be checked in the background', error);
      return BackgroundTaskResult.Failed;
    }
  });
}
