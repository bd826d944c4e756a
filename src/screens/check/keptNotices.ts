import { addressOf } from '../../navigation/addresses';
import { TABS } from '../../navigation/routes';
import type { Ports } from '../../platform/Ports';
import type { LocalNotice } from '../../platform/notifications/Notifications';
import { shown } from '../../server/read';
import { fillIn } from '../../strings/fillIn';
import { formatRupees } from '../../ticket/rupees';
import { claimByDay, dayText, REMINDER_DAYS_BEFORE } from './claims';
import type { KeptRow, KeptTickets } from './keptTickets';
import { resultParamsOf } from './stackRows';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Set once the user refused the kept tickets' notices: they are never asked for again. */
export const NOTICES_REFUSED_KEY = 'kept_notices_refused';
/** Reminders come at this hour of the day, where the user is. */
const REMINDER_HOUR = 9;

/** The address of the row's own result, which a tap on its notice opens. */
export function resultAddressOf(row: KeptRow): string {
  return addressOf(TABS[0], 'ResultScreen', resultParamsOf(row.number, row.draw ?? {}));
}

/** One name for a ticket in its draw, also across runs of the app. */
function ticketId(row: KeptRow): string {
  return [row.number, shown(row.draw?.lottery_abbr), shown(row.draw?.draw_no)].join('-');
}

export function reminderId(row: KeptRow, daysBefore: number): string {
  return `claim-${ticketId(row)}-${daysBefore}`;
}

/** The best prize of a winner: its name and amount. */
function bestPrize(row: KeptRow): { name: string; amount: string } {
  const prize = row.prizes?.[0];
  return { name: shown(prize?.prize_position_desc), amount: formatRupees(prize?.prize_amount) };
}

/** "Your ticket won!" / "KA-626262 won Rs 75,00,000 (1st Prize) in Golden Kite GK-620". */
export function winNotice(row: KeptRow, t: (key: 'won_title' | 'won_text') => string): LocalNotice {
  const { name, amount } = bestPrize(row);
  const draw = `${shown(row.draw?.lottery_name)} ${shown(row.draw?.lottery_abbr)}-${shown(row.draw?.draw_no)}`;
  return {
    id: `won-${ticketId(row)}`,
    title: t('won_title'),
    body: fillIn(t('won_text'), row.number, amount, name, draw),
    opens: resultAddressOf(row),
  };
}

/** The reminders of a winner's claim date, 7 days and 1 day before it; none for a day gone by. */
export function claimReminders(row: KeptRow, now: Date, t: (key: 'won_title' | 'claim_reminder') => string) {
  const claimBy = claimByDay(row.draw);
  if (claimBy === null) return [];
  const { amount } = bestPrize(row);
  return REMINDER_DAYS_BEFORE.map((daysBefore) => {
    const day = new Date((claimBy - daysBefore) * DAY_MS);
    const at = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), REMINDER_HOUR);
    const notice: LocalNotice = {
      id: reminderId(row, daysBefore),
      title: t('won_title'),
      body: fillIn(t('claim_reminder'), dayText(claimBy), row.number, amount),
      opens: resultAddressOf(row),
    };
    return { notice, at };
  }).filter((reminder) => reminder.at.getTime() > now.getTime());
}

/** Asks for leave to show notices, unless the user refused it once. */
async function askLeave(ports: Ports): Promise<void> {
  if ((await ports.store.getItem(NOTICES_REFUSED_KEY)) !== null) return;
  const allowed = await ports.notifications.requestPermission();
  if (!allowed) await ports.store.setItem(NOTICES_REFUSED_KEY, 'refused');
}

/**
 * The notices of the kept tickets: leave to show them is asked for when a ticket is kept, a win
 * is told once, a winner's claim date is reminded of, and a removed ticket's reminders are taken
 * back. Returns the undoing.
 */
export function noticeKeptTickets(ports: Ports, kept: KeptTickets): () => void {
  const t = ports.strings.t.bind(ports.strings);
  const quietly = (promise: Promise<unknown>) => promise.catch(() => undefined);
  let asked = false;
  return kept.listen({
    kept() {
      if (asked) return;
      asked = true;
      void quietly(askLeave(ports));
    },
    won(row) {
      void quietly(ports.notifications.show(winNotice(row, t)));
    },
    claimable(row) {
      for (const { notice, at } of claimReminders(row, ports.clock.now(), t)) {
        void quietly(ports.notifications.schedule(notice, at));
      }
    },
    removed(row) {
      for (const daysBefore of REMINDER_DAYS_BEFORE) void quietly(ports.notifications.cancel(reminderId(row, daysBefore)));
    },
  });
}
