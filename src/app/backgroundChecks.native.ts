import { BackgroundTaskResult } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { DRAW_NOTI } from '../config/push';
import { KEPT_TICKETS_TASK } from '../platform/background/BackgroundWork';
import { consoleFaults } from '../platform/faults/FaultReport';
import { isTopicNotice } from '../platform/push/PushClient';

/**
 * The kept tickets' check while the app is closed. The system may start the app's code for it
 * alone, with no screen: it is defined as the bundle loads, and what it runs is loaded only when
 * it runs, after the app's colours are chosen.
 */
export function defineBackgroundChecks(): void {
  defineTask(KEPT_TICKETS_TASK, async () =>
    (await checkQuietly()) ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed,
  );
  // a draw-result notice that arrives while the app is closed checks the kept tickets at once
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    if (isTopicNotice(message.from, DRAW_NOTI)) await checkQuietly();
  });
}

async function checkQuietly(): Promise<boolean> {
  try {
    const { checkKeptTicketsInBackground } = await import('./backgroundRun');
    await checkKeptTicketsInBackground();
    return true;
  } catch (error) {
    consoleFaults.report('The kept tickets could not be checked in the background', error);
    return false;
  }
}
