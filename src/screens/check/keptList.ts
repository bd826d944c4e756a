import type { Ports } from '../../platform/Ports';
import { warmWhenIdle } from '../../ui/laterPart';
import { observableValue } from '../../ui/state';
import type { KeptTickets } from './keptTickets';

/**
 * Where the one list of kept tickets of the app running on some ports is found once its stored
 * rows are read. The list's own code loads after the first screen; Check Prize reads its count
 * from here and shows none until then.
 */
const SLOTS = new WeakMap<Ports, { value: KeptTickets | null }>();

export function keptListSlot(ports: Ports): { value: KeptTickets | null } {
  let slot = SLOTS.get(ports);
  if (!slot) {
    slot = observableValue<KeptTickets | null>(null);
    SLOTS.set(ports, slot);
  }
  return slot;
}

/** How many kept tickets wait for their result; none while the list is not read yet. */
export function keptWaitingCount(ports: Ports): number {
  return keptListSlot(ports).value?.waitingCount ?? 0;
}

/**
 * At the app's start, once the first screen is up and the page idle: the list's code is fetched
 * (with the code the later screens share, where it is), then the list read and its waiting
 * tickets checked.
 */
export function startKeptTickets(ports: Ports): void {
  warmWhenIdle(() =>
    import('./keptTickets').then(
      ({ keptTicketsOf }) => keptTicketsOf(ports).start(),
      (error: unknown) => console.error('The kept tickets could not start', error),
    ),
  );
}
