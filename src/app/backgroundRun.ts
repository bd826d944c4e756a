import { platformPorts } from '../platform/platformPorts';
import { keptTicketsOf } from '../screens/check/keptTickets';
import { restoreLanguage } from '../strings/languageRestore';

/** One background moment: the kept tickets still waiting are checked, a win told in the user's language. */
export async function checkKeptTicketsInBackground(): Promise<void> {
  const ports = platformPorts();
  await restoreLanguage(ports.store, ports.strings);
  await keptTicketsOf(ports).checkWaitingNow();
}
