import { prizeName } from '../../strings/prizeNames';
import type { StringKey } from '../../strings/table';
import { web_origin } from '../../config/settings';
import { addressOf } from '../../navigation/addresses';
import { TABS, type ParamList } from '../../navigation/routes';
import { shown } from '../../server/read';
import type { PrizeRow } from '../../server/records';
import { formatRupees } from '../../ticket/rupees';

/** The draw a shared text names. */
export type SharedDraw = { lottery_name: unknown; lottery_abbr: unknown; draw_no: unknown; date: unknown };

/** "Golden Kite GK-619 (21/12/2026)": a draw as a shared text names it; empty parts add nothing. */
export function sharedDrawName(draw: SharedDraw): string {
  const code = [shown(draw.lottery_abbr), shown(draw.draw_no)].filter((part) => part !== '').join('-');
  const date = shown(draw.date);
  return [shown(draw.lottery_name), code, date === '' ? '' : `(${date})`]
    .filter((part) => part !== '')
    .join(' ');
}

/** "1st Prize, Rs 75,00,000": one prize as a shared text says it. */
export function sharedPrize(prize: PrizeRow, t: (key: StringKey) => string): string {
  return [prizeName(shown(prize.prize_position_desc), t), formatRupees(prize.prize_amount)]
    .filter((part) => part !== '')
    .join(', ');
}

/** "KA-626262 · Golden Kite GK-619 (21/12/2026): 1st Prize, Rs 75,00,000". */
export function sharedOutcomeLine(ticket: string, draw: SharedDraw, outcome: string): string {
  return `${ticket} · ${sharedDrawName(draw)}: ${outcome}`;
}

/** Where the web app opens this screen, as a reload would; the root of the tab when it does not fit. */
export function webAddress<R extends 'ResultScreen' | 'FullResult'>(route: R, params: ParamList[R]): string {
  return web_origin + addressOf(TABS[0], route, params);
}
